// Runs in the phone zone the app project fixes: India, UTC+5:30.
import i18n, { initI18n } from '@shared/i18n';
import { daySquare, mediumDate, numericDate, timeOfDay } from './dates';
import { formatLocale } from './locale';
import { shortDateIn, timeOfDayIn } from './zoned';

const AT = '2024-03-05T03:35:00Z';
const INSTANT = Date.parse(AT);
const DEVANAGARI_DIGIT = /[०-९]/;

beforeAll(async () => {
  initI18n();
  await i18n.loadLanguages(['hi', 'mr', 'hc']);
});

afterEach(async () => {
  await i18n.changeLanguage('en');
});

// English exactly as before; Court Hindi as Hindi; Latin digits everywhere; the time the same in all four.
describe.each([
  ['en', '5/3/2024', '5 Mar 2024', '9:05 am', 'Mar'],
  ['hi', '5/3/2024', '5 मार्च 2024', '9:05 am', 'मार्च'],
  ['mr', '5/3/2024', '5 मार्च, 2024', '9:05 am', 'मार्च'],
  ['hc', '5/3/2024', '5 मार्च 2024', '9:05 am', 'मार्च'],
])('%s', (language, numeric, medium, time, month) => {
  test('every form, with the locale given', () => {
    const locale = formatLocale(language);
    expect([numericDate(AT, locale), mediumDate(AT, locale)]).toEqual([numeric, medium]);
    expect(shortDateIn(INSTANT, 'Asia/Kolkata', locale)).toBe(medium);
  });

  test('every form, following the interface language', async () => {
    await i18n.changeLanguage(language);
    const forms = [numericDate(AT), mediumDate(AT), timeOfDay(AT), shortDateIn(INSTANT, 'Asia/Kolkata'), timeOfDayIn(INSTANT, 'Asia/Kolkata')];
    expect(forms).toEqual([numeric, medium, time, medium, time]);
    expect(forms.filter((form) => DEVANAGARI_DIGIT.test(form))).toEqual([]);
    // English keeps the phone's own month (here en-US: "Mar").
    expect(daySquare(AT)).toEqual({ day: '5', month });
  });
});

test('a code outside the four formats as English', () => {
  expect(formatLocale('xx')).toBe('en-IN');
  expect(formatLocale(undefined)).toBe('en-IN');
});
