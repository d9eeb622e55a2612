import path from 'node:path';
import { checkAddress } from '../../lib/settings';
import { normaliseEmail } from './accounts';

export type ListShape = 'envelope' | 'bare' | 'page';

export interface DemoConfig {
  /** Port on 127.0.0.1; 0 lets the system pick a free one. */
  port: number;
  /** Sign-in of the seeded demo advocate. */
  email: string;
  password: string;
  /** Sign-in of the second demo advocate, whose practice is a small one of its own. */
  secondEmail: string;
  secondPassword: string;
  /** Life of an access token; refresh tokens live seven days. */
  tokenTtlSeconds: number;
  /**
   * "bare" answers every list as a plain array instead of its envelope; "page" answers cases and
   * documents as Spring pages, `page` choosing which (from 0).
   */
  listShape: ListShape;
  /** Folder of the exported web build, served with an SPA fallback when it holds index.html. */
  webRoot: string;
  /** Enables the /__control endpoints of the reliability tests. */
  control: boolean;
  /** Thinking time of the AI assistant before it answers. */
  aiDelayMs: number;
  /** Failed sign-ins of one e-mail address within 15 minutes before each further try waits its turn. */
  maxFailedSignIns: number;
  /** The first such wait; each further failure doubles it, up to 16 times. */
  signInDelayMs: number;
  /** The same over every e-mail address tried from one client address. */
  maxFailedSignInsPerAddress: number;
  /** Sign-ups from one client address within 15 minutes. */
  maxSignUpsPerAddress: number;
  /** Open connections at most; past it a newcomer closes the longest-waiting idle or slow one. */
  maxConnections: number;
  /**
   * Origin of the backend the web build was exported with (its EXPO_PUBLIC_API_URL), which the
   * page's policy lets it connect to besides its own; undefined when the build uses the page's.
   */
  apiOrigin: string | undefined;
}

// Every setting is an environment variable with a default; the start-up banner prints both.
const DEFAULTS = {
  DEMO_PORT: '8090',
  DEMO_EMAIL: 'demo@lexmora.in',
  DEMO_PASSWORD: 'Nyaya@2024',
  DEMO2_EMAIL: 'demo2@lexmora.in',
  DEMO2_PASSWORD: 'Nyaya@2024',
  DEMO_TOKEN_TTL_SECONDS: '900',
  DEMO_LIST_SHAPE: 'envelope',
  DEMO_WEB_ROOT: path.resolve(__dirname, '..', '..', 'dist'),
  DEMO_CONTROL: '0',
  DEMO_AI_DELAY_MS: '400',
  DEMO_MAX_FAILED_SIGNINS: '5',
  DEMO_SIGNIN_DELAY_MS: '1000',
  DEMO_MAX_FAILED_SIGNINS_PER_ADDRESS: '20',
  DEMO_MAX_SIGNUPS_PER_ADDRESS: '10',
  DEMO_MAX_CONNECTIONS: '1000',
} as const;

type SettingName = keyof typeof DEFAULTS;
type Environment = Readonly<Record<string, string | undefined>>;

const SETTING_NAMES = Object.keys(DEFAULTS) as SettingName[];

// Unset, these take another setting's value: one password signs in as either demo advocate.
const FOLLOWS: Partial<Record<SettingName, SettingName>> = { DEMO2_PASSWORD: 'DEMO_PASSWORD' };

function settingText(env: Environment, name: SettingName): string {
  const value = env[name];
  if (value !== undefined && value !== '') return value;
  const leader = FOLLOWS[name];
  return leader === undefined ? DEFAULTS[name] : settingText(env, leader);
}

function secondEmailSetting(env: Environment): string {
  const email = settingText(env, 'DEMO2_EMAIL');
  if (normaliseEmail(email) === normaliseEmail(settingText(env, 'DEMO_EMAIL'))) {
    throw new Error(`DEMO2_EMAIL must differ from DEMO_EMAIL, not "${email}"`);
  }
  return email;
}

function integerSetting(env: Environment, name: SettingName, min: number, max: number): number {
  const text = settingText(env, name);
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function choiceSetting<T extends string>(env: Environment, name: SettingName, choices: readonly T[]): T {
  const text = settingText(env, name);
  const choice = choices.find((candidate) => candidate === text);
  if (choice === undefined) {
    throw new Error(`${name} must be one of ${choices.join(', ')}, not "${text}"`);
  }
  return choice;
}

// The web build's own rule for the address: what it would refuse, the page's policy must not allow.
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const { origin } = checkAddress('EXPO_PUBLIC_API_URL', address, { development: true });
  return origin === 'null' ? undefined : origin;
}

export function readConfig(env: Environment = process.env): DemoConfig {
  return {
    port: integerSetting(env, 'DEMO_PORT', 0, 65535),
    email: settingText(env, 'DEMO_EMAIL'),
    password: settingText(env, 'DEMO_PASSWORD'),
    secondEmail: secondEmailSetting(env),
    secondPassword: settingText(env, 'DEMO2_PASSWORD'),
    tokenTtlSeconds: integerSetting(env, 'DEMO_TOKEN_TTL_SECONDS', 1, 365 * 24 * 3600),
    listShape: choiceSetting(env, 'DEMO_LIST_SHAPE', ['envelope', 'bare', 'page'] as const),
    webRoot: path.resolve(settingText(env, 'DEMO_WEB_ROOT')),
    control: choiceSetting(env, 'DEMO_CONTROL', ['0', '1'] as const) === '1',
    aiDelayMs: integerSetting(env, 'DEMO_AI_DELAY_MS', 0, 60_000),
    maxFailedSignIns: integerSetting(env, 'DEMO_MAX_FAILED_SIGNINS', 1, 1_000_000),
    signInDelayMs: integerSetting(env, 'DEMO_SIGNIN_DELAY_MS', 1, 60_000),
    maxFailedSignInsPerAddress: integerSetting(env, 'DEMO_MAX_FAILED_SIGNINS_PER_ADDRESS', 1, 1_000_000),
    maxSignUpsPerAddress: integerSetting(env, 'DEMO_MAX_SIGNUPS_PER_ADDRESS', 1, 1_000_000),
    maxConnections: integerSetting(env, 'DEMO_MAX_CONNECTIONS', 2, 100_000),
    apiOrigin: originOf(env.EXPO_PUBLIC_API_URL),
  };
}

/** One line per setting, "NAME=value (default …)", for the start-up banner. */
export function describeSettings(env: Environment = process.env): string[] {
  return SETTING_NAMES.map((name) => {
    const leader = FOLLOWS[name];
    return `  ${name}=${settingText(env, name)} (default ${leader === undefined ? DEFAULTS[name] : `that of ${leader}`})`;
  });
}
