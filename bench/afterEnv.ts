// The screens render here without the root layout, which is what starts the texts in the app.
import { setupI18n } from '@lib/i18n';

setupI18n();
