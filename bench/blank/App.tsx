/**
 * The blank app that the bench measures the app against: the app's provider stack around a
 * navigation stack and three tabs, with a Home tab that shows one heading and nothing else. It
 * is built for the web only, where the app's gesture root is a plain view (no gesture library).
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { createInstance } from 'i18next';
import { useState } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: {
    en: {
      translation: { navigation: { dashboard: 'Home', explore: 'Explore', settings: 'Settings' } },
    },
  },
  lng: 'en',
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  initAsync: false,
});

// The keys of the app's own tab names, so that the app's typed catalogue accepts them.
type TabKey = 'navigation.dashboard' | 'navigation.explore' | 'navigation.settings';

function TabScreen({ name }: { name: TabKey }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        {t(name)}
      </Text>
    </View>
  );
}

const HomeTab = () => <TabScreen name="navigation.dashboard" />;
const ExploreTab = () => <TabScreen name="navigation.explore" />;
const SettingsTab = () => <TabScreen name="navigation.settings" />;

const Tab = createBottomTabNavigator();

function MainTabs() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="home" component={HomeTab} options={{ title: t('navigation.dashboard') }} />
      <Tab.Screen
        name="explore"
        component={ExploreTab}
        options={{ title: t('navigation.explore') }}
      />
      <Tab.Screen
        name="settings"
        component={SettingsTab}
        options={{ title: t('navigation.settings') }}
      />
    </Tab.Navigator>
  );
}

const Stack = createNativeStackNavigator();

export function App() {
  const [queryClient] = useState(() => new QueryClient());
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <SafeAreaView style={styles.frame}>
          <StatusBar style="dark" />
          <QueryClientProvider client={queryClient}>
            <I18nextProvider i18n={i18n}>
              <NavigationContainer theme={DefaultTheme}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="main" component={MainTabs} />
                </Stack.Navigator>
              </NavigationContainer>
            </I18nextProvider>
          </QueryClientProvider>
        </SafeAreaView>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
});
