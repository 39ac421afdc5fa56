/** The web export of the app, rebuilt only when its sources or build settings changed. */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..', '..');

const SOURCE_DIRECTORIES = ['src', 'assets'];
const SOURCE_FILES = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];
const FINGERPRINT_FILE = '.build-fingerprint';

function filesBelow(directory: string): string[] {
  if (!existsSync(directory)) return [];
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    return entry.isDirectory() ? filesBelow(path) : [path];
  });
}

function publicSettings(env: NodeJS.ProcessEnv): string {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return JSON.stringify(settings);
}

function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** A hash of every source file and of the `EXPO_PUBLIC_*` settings that the bundler inlines. */
function fingerprint(env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  const files = [
    ...SOURCE_DIRECTORIES.flatMap((directory) => filesBelow(join(REPO_ROOT, directory))),
    ...SOURCE_FILES.map((file) => join(REPO_ROOT, file)).filter((file) => existsSync(file)),
  ].sort();
  for (const file of files) {
    hash.update(relative(REPO_ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  hash.update(publicSettings(env));
  return hash.digest('hex');
}

/** The web build's stand-in ad network: none, ads that load, or ads that never load. */
export type WebAdsMode = 'off' | 'demo' | 'fail';

export interface WebBuildSettings {
  /** Output directory, relative to the repository. */
  outputDir: string;
  /** Base URL of the holiday service; undefined keeps the app's default (the public service). */
  apiUrl?: string;
  /** Base address of the flag pictures; undefined keeps the app's default. */
  flagImageUrl?: string;
  /** The web ads (EXPO_PUBLIC_WEB_ADS); undefined keeps the environment's or the app's default. */
  webAds?: WebAdsMode;
}

function buildEnvironment({ apiUrl, flagImageUrl, webAds }: WebBuildSettings): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  if (apiUrl !== undefined) env.EXPO_PUBLIC_API_URL = apiUrl;
  if (flagImageUrl !== undefined) env.EXPO_PUBLIC_FLAG_IMAGE_URL = flagImageUrl;
  if (webAds !== undefined) env.EXPO_PUBLIC_WEB_ADS = webAds;
  // Metro's transform cache does not notice a changed EXPO_PUBLIC_* value and would ship the
  // inlined value of an earlier build; one cache per set of values keeps each build true.
  const cacheDirectory = join(
    tmpdir(),
    'calora-web-build',
    sha256(publicSettings(env)).slice(0, 16),
  );
  mkdirSync(cacheDirectory, { recursive: true });
  env.TMPDIR = cacheDirectory;
  return env;
}

export type ExportPlatform = 'web' | 'android' | 'ios';

/**
 * `expo export` for the web of the project in `projectDir` (this repository unless given), with
 * the export's last lines in the error when it fails.
 */
export function runWebExport(
  outputDir: string,
  env: NodeJS.ProcessEnv,
  projectDir: string = REPO_ROOT,
): Promise<void> {
  return runExport('web', outputDir, env, projectDir);
}

/** `expo export` for one platform, as `runWebExport` does it for the web. */
export function runExport(
  platform: ExportPlatform,
  outputDir: string,
  env: NodeJS.ProcessEnv,
  projectDir: string = REPO_ROOT,
): Promise<void> {
  const cli = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });
  const args = [cli, 'export', '--platform', platform, '--output-dir', outputDir];
  return new Promise((resolveRun, reject) => {
    const child = spawn(process.execPath, args, { cwd: projectDir, env, stdio: 'pipe' });
    const output: string[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) {
        resolveRun();
        return;
      }
      const tail = output.join('').trimEnd().split('\n').slice(-40).join('\n');
      reject(
        new Error(`The ${platform} export failed (${signal ?? `exit code ${code}`}):\n${tail}`),
      );
    });
  });
}

/** Exports the web app into `outputDir` unless the export there is of the same sources. */
export async function ensureWebBuild(
  settings: WebBuildSettings,
  log: (line: string) => void = console.log,
): Promise<'built' | 'current'> {
  const outputDir = join(REPO_ROOT, settings.outputDir);
  const env = buildEnvironment(settings);
  const expected = fingerprint(env);
  const stampFile = join(outputDir, FINGERPRINT_FILE);
  const current =
    existsSync(stampFile) &&
    existsSync(join(outputDir, 'index.html')) &&
    readFileSync(stampFile, 'utf8') === expected;
  if (current) {
    log(`The web app in ${settings.outputDir}/ is up to date.`);
    return 'current';
  }
  log(`Building the web app into ${settings.outputDir}/ (about 10 s)...`);
  const started = Date.now();
  await runWebExport(settings.outputDir, env);
  writeFileSync(stampFile, expected);
  log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return 'built';
}
