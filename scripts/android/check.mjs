// CI's check of the committed Android project (after `npm run android:sync`): it must be in step
// with package.json, its manifest must declare what the app needs and nothing more, and no launcher
// or splash picture of the project template may remain.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { manifestProblems } from './manifest_check.mjs';

const RES = 'android/app/src/main/res';
const TEMPLATE = 'node_modules/@capacitor/cli/assets/android-template.tar.gz';
const problems = [];

const drift = execFileSync('git', ['status', '--porcelain', 'android/'], { encoding: 'utf8' }).trim();
if (drift) problems.push(`android/ is out of step with package.json; run \`npm run android:sync\` and commit:\n${drift}`);

problems.push(...manifestProblems(fs.readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8')));

const pictures = (dir) =>
  fs.readdirSync(dir, { recursive: true }).map(String).filter((f) => /\.(png|webp|jpg)$/.test(f)).map((f) => path.join(dir, f));
const hash = (file) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
const unpacked = fs.mkdtempSync(path.join(os.tmpdir(), 'android-template-'));
try {
  execFileSync('tar', ['-xzf', TEMPLATE, '-C', unpacked]);
  const template = new Set(pictures(unpacked).map(hash));
  for (const file of pictures(RES)) if (template.has(hash(file))) problems.push(`a picture of the project template: ${file}`);
} finally {
  fs.rmSync(unpacked, { recursive: true, force: true });
}

if (problems.length) {
  console.error(`Android project check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('Android project: in step, manifest as the app needs it, pictures our own.');
