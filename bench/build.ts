/**
 * The exports the bench compares: the app's web export (through the e2e build helper) and the
 * blank app's, built from bench/blank in a project folder of its own that links the repository's
 * node_modules, so it uses the very same library versions; and the Android bundle of each.
 */
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { REPO_ROOT, runExport, runWebExport } from '../scripts/lib/webBuild';

const BLANK_SOURCES = join(REPO_ROOT, 'bench', 'blank');
const FINGERPRINT_FILE = '.build-fingerprint';

function filesBelow(directory: string): string[] {
  if (!existsSync(directory)) return [];
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    return entry.isDirectory() ? filesBelow(path) : [path];
  });
}

function blankFingerprint(): string {
  const hash = createHash('sha256');
  const files = [
    ...filesBelow(BLANK_SOURCES),
    join(REPO_ROOT, 'package.json'),
    join(REPO_ROOT, 'package-lock.json'),
  ]
    .filter((file) => existsSync(file))
    .sort();
  for (const file of files) hash.update(file).update('\0').update(readFileSync(file)).update('\0');
  return hash.digest('hex');
}

const BLANK_HOME = join(tmpdir(), 'calora-bench-blank');

/**
 * Exports the blank app for the web and for Android (unless the last exports are of the same
 * sources); returns the web export's folder and the Android one's.
 */
export async function ensureBlankBuild(
  log: (line: string) => void,
): Promise<{ web: string; android: string }> {
  const home = BLANK_HOME;
  const projectDir = join(home, 'project');
  const outputDir = join(home, 'dist');
  const androidDir = join(home, 'dist-android');
  const expected = blankFingerprint();
  const stampFile = join(outputDir, FINGERPRINT_FILE);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === expected) {
    log(`The blank app in ${outputDir} and ${androidDir} is up to date.`);
    return { web: outputDir, android: androidDir };
  }
  log(`Building the blank app into ${outputDir} and ${androidDir} (about 30 s)...`);
  const started = Date.now();
  rmSync(home, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });
  for (const file of readdirSync(BLANK_SOURCES)) {
    copyFileSync(join(BLANK_SOURCES, file), join(projectDir, file));
  }
  writeFileSync(
    join(projectDir, 'package.json'),
    JSON.stringify({ name: 'calora-bench-blank', private: true, main: 'index.ts' }, null, 2),
  );
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
  await runWebExport(outputDir, { ...process.env, CI: '1' }, projectDir);
  await runExport('android', androidDir, { ...process.env, CI: '1' }, projectDir);
  writeFileSync(stampFile, expected);
  log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return { web: outputDir, android: androidDir };
}

/**
 * Exports the app's Android bundle into a temporary folder, afresh each run (about 20 s), with
 * the default build settings (they change a few addresses, not its size); returns the folder.
 */
export async function buildAppAndroid(log: (line: string) => void): Promise<string> {
  const outputDir = join(tmpdir(), 'calora-bench-android');
  rmSync(outputDir, { recursive: true, force: true });
  log(`Building the app's Android bundle into ${outputDir} (about 20 s)...`);
  const started = Date.now();
  await runExport('android', outputDir, { ...process.env, CI: '1' });
  log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return outputDir;
}

/** The Hermes bytecode bundles of an Android export (one file for an app without split code). */
export function androidBundleBytes(exportDir: string): { files: number; bytes: number } {
  const files = filesBelow(exportDir).filter((file) => file.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`No Android bundle in ${exportDir}.`);
  const bytes = files.reduce((sum, file) => sum + readFileSync(file).length, 0);
  return { files: files.length, bytes };
}

export interface JsSize {
  files: number;
  bytes: number;
  gzipBytes: number;
}

/** One file of an export, by its path in the page's address, gzipped (level 9). */
export function gzipSizeOf(exportDir: string, path: string): number {
  const file = join(exportDir, ...decodeURIComponent(path).split('/').filter(Boolean));
  if (!file.startsWith(exportDir) || !existsSync(file)) {
    throw new Error(`The page asked for ${path}, which is not in ${exportDir}.`);
  }
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** The export's JavaScript, as shipped and gzipped (level 9, one stream per file). */
export function jsSize(exportDir: string): JsSize {
  const files = filesBelow(exportDir).filter((file) => file.endsWith('.js'));
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}
