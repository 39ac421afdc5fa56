import i18n from '..';
import { daysLeftText, type DaysLeftTexts } from '../daysLeft';

// This file runs twice: with the platform's plural rules, and without them as on phones.
const textsIn = (language: string): DaysLeftTexts => {
  const t = i18n.getFixedT(language);
  return {
    today: t('worldwide.today'),
    tomorrow: t('worldwide.tomorrow'),
    days: (count) => t('worldwide.days', { count }),
  };
};

describe('the days left to a holiday', () => {
  it.each<[string, string, string, string, string]>([
    ['en', 'Today', 'Tomorrow', 'in 2 days', 'in 21 days'],
    ['de', 'Heute', 'Morgen', 'in 2 Tagen', 'in 21 Tagen'],
    ['es', 'Hoy', 'Mañana', 'en 2 días', 'en 21 días'],
    ['fr', 'Aujourd’hui', 'Demain', 'dans 2 jours', 'dans 21 jours'],
    ['it', 'Oggi', 'Domani', 'tra 2 giorni', 'tra 21 giorni'],
    ['ja', '今日', '明日', '2日後', '21日後'],
    ['pt', 'Hoje', 'Amanhã', 'em 2 dias', 'em 21 dias'],
    // 21 takes the form of one in Russian: still a count, not the word for tomorrow.
    ['ru', 'Сегодня', 'Завтра', 'через 2 дня', 'через 21 день'],
    ['tr', 'Bugün', 'Yarın', '2 gün kaldı', '21 gün kaldı'],
    ['zh', '今天', '明天', '2天后', '21天后'],
  ])('in %s read today, tomorrow, then a count', (language, today, tomorrow, two, twentyOne) => {
    const texts = textsIn(language);
    expect([0, 1, 2, 21].map((days) => daysLeftText(days, texts))).toEqual([
      today,
      tomorrow,
      two,
      twentyOne,
    ]);
  });

  it.each([-1, 1.5, Number.NaN, undefined])('say nothing for %p days', (days) => {
    expect(daysLeftText(days, textsIn('en'))).toBeUndefined();
  });
});
