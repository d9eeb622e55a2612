import { useCopySwitch } from '@lib/offline/useCopySwitch';
import { usePhoneT } from '@lib/texts';
import { SettingSwitch } from './SettingSwitch';

/** "Keep a copy on this phone", with its switch and what it keeps. */
export function OfflineCopyRow() {
  const t = usePhoneT();
  const { value, onValueChange } = useCopySwitch();
  return <SettingSwitch icon="📥" label={t('offlineCopy.label')} hint={t('offlineCopy.hint')} value={value} onValueChange={onValueChange} />;
}
