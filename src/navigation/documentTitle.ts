// In a browser the tab shows the app's name, not the name of the screen's route.
import type { DocumentTitleOptions } from '@react-navigation/native';

import { AppSettings } from '@/config/AppSettings';

export const documentTitle: DocumentTitleOptions = { formatter: () => AppSettings.APP_NAME };
