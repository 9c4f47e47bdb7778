// Tests switch languages at will: all four tables are in place before any test runs, as the app
// has them once each has been fetched.
import { storeTables } from '@/i18n/tableStore';
import { ja } from '@/i18n/tables/ja';
import { ko } from '@/i18n/tables/ko';
import { zh } from '@/i18n/tables/zh';

storeTables({ zh, ja, ko });
