// Redraws every image under public/assets from code and rewrites src/gen/assets.ts to match:
//   node scripts/draw_assets.mjs            (everything)
//   node scripts/draw_assets.mjs logo mine_  (only paths containing one of the words)
// Output is byte-for-byte deterministic, so re-running only changes files whose drawing changed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort } from 'node:worker_threads';
import { encodePng } from './draw/png.mjs';
import { encodeJpeg } from './draw/jpeg.mjs';
import { C } from './draw/common.mjs';
import * as I from './draw/icons.mjs';
import * as B from './draw/badges.mjs';
import * as S from './draw/scenes.mjs';

const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = join(projectDir, 'public');
const tableFile = join(projectDir, 'src', 'gen', 'assets.ts');

const gradientPill = (w, h, from, to) => () => B.pill(w, h, B.horizontal(from, to));

/** Path under public/ -> drawing function returning a Canvas. src/gen/assets.ts is generated from these keys. */
export const ASSETS = {
  'assets/access_alarm.png': () => I.alarm(60),
  'assets/apartment.png': () => I.apartment(60),
  'assets/background_shape.png': () => S.backgroundShape(600, 420),
  'assets/bottom_navigation_bar_home_selected.png': () => I.tabHome(60),
  'assets/bottom_navigation_bar_courses_selected.png': () => I.tabCourses(60),
  'assets/bottom_navigation_bar_mine_selected.png': () => I.tabMine(60),
  'assets/checked_in.png': () => I.checkedIn(96),
  'assets/class_detail_page/background1.png': () => S.classDetailBackground(750, 400),
  // Shown at 79 × 75 with the label drawn in; three times that for sharp screens.
  'assets/class_detail_page/sign_up_now1.png': () => B.signUpNow(237, 225),
  'assets/class_detail_page/sign_up_now_gray.png': () => B.signUpNow(237, 225, { grey: true }),
  'assets/guide1.png': () => S.guidePaint(750, 1624),
  'assets/guide2.png': () => S.guideSpeech(750, 1624),
  'assets/guide3.png': () => S.guideGrow(750, 1624),
  'assets/home_page/address_section/call.png': () => I.call(60),
  'assets/home_page/address_section/location.png': () => I.location(60),
  'assets/home_page/address_section/navigation.png': () => I.navigation(60),
  'assets/home_page/home_page_background.jpg': () => S.homeBackground(750, 600),
  'assets/home_page/trial_lesson.png': () => B.trialLesson(160),
  'assets/login_back.jpg': () => S.loginBack(750, 1624),
  'assets/login_logo.png': () => B.loginLogo(240),
  // Drawn 180 × 17 on the teacher's sign page.
  'assets/logo.png': () => B.logo(540, 51),
  'assets/mine_all_orders.png': () => I.mineAllOrders(72),
  'assets/mine_background.png': () => S.mineBackground(750, 500),
  'assets/mine_bell.png': () => I.mineBell(60),
  'assets/mine_chevron_right.png': () => I.chevronRight(36),
  'assets/mine_closed.png': () => I.mineClosed(72),
  'assets/mine_dotted_line.png': () => B.dottedLine(600, 4),
  // Both header buttons sit on the blue Mine header: white icons.
  'assets/mine_message.png': () => I.mineMessage(60, C.white),
  'assets/mine_message_asset_change.png': () => B.messageBadge('asset', 96),
  'assets/mine_message_class_related.png': () => B.messageBadge('class', 96),
  'assets/mine_message_select_line.png': gradientPill(48, 8, C.primary, C.mid),
  'assets/mine_message_system_notice.png': () => B.messageBadge('system', 96),
  'assets/mine_my_children_boy.png': () => B.childBoy(120),
  'assets/mine_my_children_dian.png': () => I.dot(18),
  'assets/mine_my_children_girl.png': () => B.childGirl(120),
  'assets/mine_my_children_nochild_image.png': () => B.noChild(400, 300),
  'assets/mine_myclass_background.png': () => S.myClassBackground(690, 240),
  'assets/mine_myclass_button.png': gradientPill(200, 64, C.yellow, C.coral),
  'assets/mine_paid.png': () => I.minePaid(72),
  'assets/mine_pending_payment.png': () => I.minePendingPayment(72),
  'assets/mine_refund.png': () => I.mineRefund(72),
  'assets/mine_setting_account.png': () => I.settingAccount(60),
  'assets/mine_setting_account_success.png': () => B.accountSuccess(200),
  'assets/mine_setting_button.png': () => I.settingsGear(60),
  // The background of the update dialog's and the date picker's main button.
  'assets/mine_setting_logout.png': gradientPill(600, 96, C.deep, C.mid),
  // Stretched over the whole update dialog, 80 % of the screen wide and 271 / 345 of that high.
  'assets/mine_setting_update_dialog.png': () => S.updateDialog(560, 440),
  'assets/mine_teacher_assessment_line.png': gradientPill(64, 10, C.primary, C.pale),
  'assets/mine_teacher_assessment_selected.png': () => I.starSelected(60),
  'assets/mine_teacher_assessment_unselected.png': () => I.starUnselected(60),
  'assets/mine_trial_success.png': () => B.trialSuccess(200),
  'assets/mine_user_feedback_must.png': () => I.feedbackMust(24),
  'assets/mine_user_feedbook_add_image.png': () => B.addImage(160),
  'assets/pending.png': () => B.stampPending(160),
  'assets/refund.png': () => B.stampRefund(160),
  'assets/refunding.png': () => B.stampRefunding(160),
  'assets/roll_call_success.png': () => B.rollCallSuccess(240),
  'assets/sign_back.jpg': () => S.signBack(750, 600),
  'assets/teacher_detail_page/teacher_background.png': () => S.teacherBackground(750, 500),
};

/** 'assets/home_page/address_section/call.png' -> 'homePageAddressSectionCall'. */
export function constantName(path) {
  const words = path
    .replace(/^assets\//, '')
    .replace(/\.[a-z]+$/, '')
    .split(/[/_]/)
    .filter(Boolean);
  return words.map((w, i) => (i === 0 ? w : w[0].toUpperCase() + w.slice(1))).join('');
}

function assetTable() {
  const names = Object.keys(ASSETS).map((p) => [constantName(p), p]);
  const seen = new Set();
  for (const [name, path] of names) {
    if (seen.has(name)) throw new Error(`two assets map to the constant ${name} (${path})`);
    seen.add(name);
  }
  return `// Generated by scripts/draw_assets.mjs from its drawing table; re-run that script instead of editing here.

/** An image shipped under public/, addressed relative to the site root. */
export class AssetGenImage {
  readonly path: string;

  constructor(path: string) {
    this.path = path;
    Object.freeze(this);
  }

  /** Root-relative URL for <img src> or CSS url(). */
  url(): string {
    return \`/\${this.path}\`;
  }
}

export const Assets = Object.freeze({
${names.map(([n, p]) => `  ${n}: new AssetGenImage('${p}'),`).join('\n')}
});

export const ALL_ASSET_PATHS: readonly string[] = Object.freeze(Object.values(Assets).map((a) => a.path));
`;
}

function encode(path, canvas) {
  const rgba = canvas.toRGBA8();
  return path.endsWith('.jpg')
    ? encodeJpeg(rgba, canvas.w, canvas.h, 88)
    : encodePng(rgba, canvas.w, canvas.h);
}

// The full-screen guide pictures load on a first start before anything else: they are cut to a
// palette with pngquant (Debian package "pngquant") where it is installed, about a third smaller.
const PALETTE = /guide\d\.png$/;

function shrink(path, bytes) {
  if (!PALETTE.test(path)) return bytes;
  try {
    return execFileSync('pngquant', ['--quality', '70-95', '--speed', '1', '--strip', '-'], {
      input: bytes,
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch {
    console.warn(`pngquant not found: ${path} left in full colour`);
    return bytes;
  }
}

function drawOne(path) {
  const canvas = ASSETS[path]();
  const bytes = shrink(path, encode(path, canvas));
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return { path, size: bytes.length, w: canvas.w, h: canvas.h };
}

// Each file is independent, so a pool of workers draws them in parallel; the bytes do not depend on
// which worker drew them or in what order.
async function main() {
  const only = process.argv.slice(2);
  const paths = Object.keys(ASSETS).filter((p) => !only.length || only.some((o) => p.includes(o)));
  // Full-screen pictures go first so the slowest jobs do not start last.
  const queue = [...paths].sort(
    (a, b) => Number(/guide|login_back/.test(b)) - Number(/guide|login_back/.test(a)),
  );
  const results = new Map();
  const size = Math.max(1, Math.min(availableParallelism(), 8, queue.length));
  await Promise.all(
    Array.from({ length: size }, () => {
      const worker = new Worker(new URL(import.meta.url));
      return new Promise((resolve, reject) => {
        const next = () =>
          queue.length ? worker.postMessage(queue.shift()) : worker.terminate().then(resolve);
        worker.on('message', (r) => {
          results.set(r.path, r);
          next();
        });
        worker.on('error', reject);
        next();
      });
    }),
  );
  mkdirSync(dirname(tableFile), { recursive: true });
  writeFileSync(tableFile, assetTable());
  let total = 0;
  for (const p of paths) {
    const r = results.get(p);
    total += r.size;
    console.log(`${(r.size / 1024).toFixed(1).padStart(7)} KB  ${r.w}x${r.h}  ${p}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  total, ${paths.length} files`);
}

if (isMainThread) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
} else {
  parentPort.on('message', (path) => parentPort.postMessage(drawOne(path)));
}
