/** Exports the app and the blank baseline with the same toolchain, and reads the sizes that ship. */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { markScriptsForEagerCompile, startupScripts } from '../scripts/startupScripts';
import { ROOT } from '../scripts/webBuild';

export const BENCH_BUILD_DIR = path.join(ROOT, '.build', 'bench');
export const BLANK_PROJECT = path.join(__dirname, 'blank');

export type Platform = 'web' | 'android';

export interface Project {
  name: 'app' | 'blank';
  dir: string;
  /** What the project's own web build does to the export after the bundler, as it ships. */
  finishWebExport?: (webDir: string) => void;
}

export const PROJECTS: readonly Project[] = [
  { name: 'app', dir: ROOT, finishWebExport: markScriptsForEagerCompile },
  { name: 'blank', dir: BLANK_PROJECT },
];

export function exportDir(project: Project, platform: Platform): string {
  return path.join(BENCH_BUILD_DIR, project.name, platform);
}

/** A clean production export, as `npm run build:web` and `npm run bundle:android` make them. */
export function exportProject(project: Project, platform: Platform): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', exportDir(project, platform), '--clear'],
    { cwd: project.dir, env: { ...process.env, NODE_ENV: 'production', CI: '1' }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  if (result.status !== 0) throw new Error(`export of ${project.name} for ${platform} failed:\n${result.stderr}`);
  if (platform === 'web') project.finishWebExport?.(exportDir(project, platform));
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(full) : [full];
  });
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export interface ExportSizes {
  /** gzip -9 of the scripts index.html loads. */
  webInitialJsGzip: number;
  /** gzip -9 of every script of the web export, split chunks included. */
  webAllJsGzip: number;
  hermesBytecode: number;
  /** Font files copied into the web and into the Android export, and the web export's font bytes. */
  fonts: { web: number; android: number; bytes: number };
}

/** Android exports store assets without their endings; the export's metadata names them. */
function androidFontCount(androidDir: string): number {
  const metadata = JSON.parse(readFileSync(path.join(androidDir, 'metadata.json'), 'utf8')) as {
    fileMetadata?: { android?: { assets?: { path: string; ext: string }[] } };
  };
  return (metadata.fileMetadata?.android?.assets ?? []).filter((asset) => /^(ttf|otf)$/i.test(asset.ext)).length;
}

export function exportSizes(project: Project): ExportSizes {
  const web = exportDir(project, 'web');
  const android = exportDir(project, 'android');
  const webFiles = filesBelow(web);
  const androidFiles = filesBelow(android);
  const isFont = (file: string) => /\.(ttf|otf)$/i.test(file);
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  return {
    webInitialJsGzip: sum(startupScripts(web).map(gzipSize)),
    webAllJsGzip: sum(webFiles.filter((file) => file.endsWith('.js')).map(gzipSize)),
    hermesBytecode: sum(androidFiles.filter((file) => file.endsWith('.hbc')).map((file) => statSync(file).size)),
    fonts: {
      web: webFiles.filter(isFont).length,
      android: androidFontCount(android),
      bytes: sum(webFiles.filter(isFont).map((file) => statSync(file).size)),
    },
  };
}
