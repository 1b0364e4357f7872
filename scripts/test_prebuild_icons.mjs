// Checks on a prebuilt android/ tree that the launcher icon's layers (the monochrome one that
// Android 13+ tints for themed icons included) and the splash screen come from the art the
// app config names (assets/images/app/) on its splash colour, not from the template.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import sharp from 'sharp';

const RES = join('android', 'app', 'src', 'main', 'res');
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// Resampling differs a little between tools; the template's icon differs by far more.
const MAX_MEAN_DIFF = 6;
// The splash screen's canvas, in dp, in which the logo is imageWidth wide.
const SPLASH_CANVAS = 288;

/**
 * Mean per-channel difference (0-255) between a resource and our source scaled to it, both
 * laid on the window colour (tools disagree on the colour of fully transparent pixels).
 */
async function differenceFromSource(resource, source, background, inset = 1) {
  const { width, height } = await sharp(resource).metadata();
  // The splash logo sits smaller in the middle of a transparent canvas.
  if (inset < 1) {
    const size = Math.round(width * inset);
    const pad = Math.floor((width - size) / 2);
    source = await sharp(source)
      .resize(size, size)
      .extend({
        top: pad,
        left: pad,
        bottom: height - size - pad,
        right: width - size - pad,
        background: { r: 0, g: 0, b: 0, alpha: 0 },
      })
      .png()
      .toBuffer();
  }
  const raw = (input) =>
    sharp(input).resize(width, height, { fit: 'fill' }).flatten({ background }).raw().toBuffer();
  const [a, b] = await Promise.all([raw(resource), raw(source)]);
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** `dir` is the prebuilt project, `config` its app config (`expo config`), `check` reports a line. */
export async function checkIconsAndSplash(dir, config, check) {
  const res = join(dir, RES);
  const art = (file) => join(dir, file);
  const splash = config.plugins.find((entry) => entry[0] === 'expo-splash-screen')[1];
  const windowColour = splash.backgroundColor.toUpperCase();
  const { adaptiveIcon } = config.android;

  const adaptive = read(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  check(
    'the adaptive launcher icon has our foreground, background and monochrome layers',
    adaptive.includes('android:drawable="@mipmap/ic_launcher_foreground"') &&
      adaptive.includes('android:drawable="@mipmap/ic_launcher_background"') &&
      /<monochrome\b[^>]*android:drawable="@mipmap\/ic_launcher_monochrome"/.test(adaptive),
    adaptive || '(no mipmap-anydpi-v26/ic_launcher.xml)',
  );
  const layers = [
    ['ic_launcher_foreground.webp', adaptiveIcon.foregroundImage],
    ['ic_launcher_background.webp', adaptiveIcon.backgroundImage],
    ['ic_launcher_monochrome.webp', adaptiveIcon.monochromeImage],
    ['ic_launcher.webp', config.icon],
  ];
  for (const density of DENSITIES)
    for (const [resource, source] of layers) {
      const path = join(res, `mipmap-${density}`, resource);
      const diff = existsSync(path)
        ? await differenceFromSource(path, art(source), windowColour)
        : Infinity;
      check(
        `mipmap-${density}/${resource} is made from ${basename(source)}`,
        diff <= MAX_MEAN_DIFF,
        `mean difference ${diff.toFixed(1)} (at most ${MAX_MEAN_DIFF})`,
      );
    }

  const colors = read(join(res, 'values', 'colors.xml'));
  const splashColour = /<color name="splashscreen_background">([^<]*)<\/color>/.exec(colors)?.[1];
  check(
    `the splash background is the window colour ${windowColour}`,
    splashColour?.toUpperCase() === windowColour,
    `found: ${splashColour ?? '(no splashscreen_background colour)'}`,
  );
  const styles = read(join(res, 'values', 'styles.xml'));
  check(
    'the splash theme shows our logo on that colour',
    /<item name="windowSplashScreenBackground">@color\/splashscreen_background<\/item>/.test(
      styles,
    ) &&
      /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/.test(
        styles,
      ),
    styles,
  );
  const logo = join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png');
  const logoDiff = existsSync(logo)
    ? await differenceFromSource(
        logo,
        art(splash.image),
        windowColour,
        splash.imageWidth / SPLASH_CANVAS,
      )
    : Infinity;
  check(
    `drawable-xxxhdpi/splashscreen_logo.png is made from ${basename(splash.image)}`,
    logoDiff <= MAX_MEAN_DIFF,
    `mean difference ${logoDiff.toFixed(1)} (at most ${MAX_MEAN_DIFF})`,
  );
  const manifest = read(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  check(
    'the main activity starts on the splash theme',
    /<activity[^>]*android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(
      manifest,
    ),
  );
}
