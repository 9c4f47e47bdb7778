// Writes docs/openapi.json from contract/ (npm run docs:api). With --check it writes nothing and
// fails when the file is not what the contract makes now (the Jest test runs it so).
import { writeGenerated } from '../writeGenerated';
import { OPENAPI_FILE, openApiText } from './text';

writeGenerated(OPENAPI_FILE, openApiText(), 'npm run docs:api');
