// Android's bundle holds every module, so the help centre's list draws as soon as the articles are
// read (the web build fetches it as a chunk: HelpListScreen.tsx).
export { HelpList as HelpListScreen } from './HelpList';
