// Android's bundle holds every module, so the section map loads with the screen, without a frame
// of loading in between (the web build fetches it as a chunk: SectionMapScreen.tsx).
export { SectionMap as SectionMapScreen } from './SectionMap';
