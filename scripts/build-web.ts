import { BuildSettingError } from '../config/buildSettings';
import { ensureWebBuild } from './webBuild';

try {
  ensureWebBuild();
} catch (error) {
  console.error(error instanceof BuildSettingError ? `Invalid setting: ${error.message}` : String(error));
  process.exit(1);
}
