// The start language's locale is read with the rest of the device's locale.
export { getStartLocale as readDeviceLocale } from '../data/deviceLocale';
