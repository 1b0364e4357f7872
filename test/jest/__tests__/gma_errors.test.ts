/**
 * The ads package's error codes, reasons and messages are written once
 * (test/gma_errors.json) and read by two stand-ins of the package: the jest
 * mock and the Android host's fakes. Here the table is read against the
 * package's Java, and each stand-in's payloads against the table, so that
 * neither the table nor a stand-in can drift from the source unnoticed.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import GMA_ERRORS from '../../gma_errors.json';
import { bannerError, fullScreenError, reasonOf } from '../google_mobile_ads/errors';

const ROOT = resolve(__dirname, '../../..');
const HOST_ERRORS = join(ROOT, 'test/android_host/fakes/ad_errors.mjs');

type Payload = { code: string; message: string; reason: string; phase: string };

/** The Java method `name`: from its declaration to its closing brace. */
function javaMethod(source: string, name: string): string {
  const start = source.search(new RegExp(`\\n  [^\\n]*\\s${name}\\([^)]*\\) \\{`));
  expect(start).toBeGreaterThan(0);
  const end = source.indexOf('\n  }\n', start);
  return source.slice(start, end);
}

/** A Java string expression: one literal, or literals joined with `+`. */
const javaString = (expression: string) =>
  [...expression.matchAll(/"((?:[^"\\]|\\.)*)"/g)].map((m) => m[1]).join('');

/** What the package's source says, read the way a developer reads it: case by case. */
function readSource() {
  const java = readFileSync(join(ROOT, GMA_ERRORS.source), 'utf8');

  const banner = javaMethod(java, 'bannerErrorCodeParts');
  const bannerCodes = Object.fromEntries(
    [
      ...banner.matchAll(
        /case AdRequest\.ERROR_CODE_(\w+):\s*code = "([^"]+)";\s*message =\s*((?:"[^"]*"\s*\+?\s*)+);/g,
      ),
    ].map(([, name, code, message]) => [name, { code, message: javaString(message!) }]),
  );
  const [, otherCode, otherMessage] = banner.match(
    /default:\s*code = "([^"]+)";\s*message =\s*((?:"[^"]*"\s*\+?\s*)+);/,
  )!;

  const fullScreen = javaMethod(java, 'getCodeAndMessageFromAdError');
  const fullScreenCodes = Object.fromEntries(
    [...fullScreen.matchAll(/case AdRequest\.ERROR_CODE_(\w+):\s*code = "([^"]+)";/g)].map(
      ([, name, code]) => [name, code],
    ),
  );

  const reason = javaMethod(java, 'reasonFromLegacyCode');
  const named: Record<string, string> = {};
  for (const [, tests, result] of reason.matchAll(
    /if \(((?:"[^"]+"\.equals\(code\)(?: \|\| )?)+)\) \{\s*return "([^"]+)";/g,
  )) {
    for (const [, code] of tests!.matchAll(/"([^"]+)"\.equals/g)) named[code!] = result!;
  }

  return {
    banner: {
      codes: bannerCodes,
      otherwise: { code: otherCode, message: javaString(otherMessage!) },
    },
    fullScreen: {
      codes: fullScreenCodes,
      otherwise: fullScreen.match(/String code = "([^"]+)";/)![1],
    },
    reason: {
      whenEmpty: reason.match(/isEmpty\(\)\) \{\s*return "([^"]+)";/)![1],
      named,
      prefixDropped: reason.match(/code\.startsWith\("([^"]+)"\)/)![1],
    },
  };
}

const strip = <T extends object>(part: T) =>
  Object.fromEntries(Object.entries(part).filter(([key]) => key !== '$comment'));

/** The jest mock's payload, as the adapter reads it off the package's error. */
function fromMock(error: Error): Payload {
  const { userInfo, reason, phase } = error as Error & {
    userInfo: { code: string; message: string };
    reason: string;
    phase: string;
  };
  return { ...userInfo, reason, phase };
}

/** The Android host's payloads and reasons, from a Node process as the host runs its fakes. */
function fromHost(sdkCodes: number[], codes: string[]) {
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { bannerErrorMap, sdkErrorMap, reasonFromLegacyCode } = await import(${JSON.stringify(HOST_ERRORS)});
      const sdkCodes = ${JSON.stringify(sdkCodes)};
      console.log(JSON.stringify({
        banner: sdkCodes.map((code) => bannerErrorMap(code)),
        fullScreen: sdkCodes.map((code) => sdkErrorMap({ code, message: 'The SDK says.' }, 'show')),
        reasons: ${JSON.stringify(codes)}.map(reasonFromLegacyCode),
      }));`,
    ],
    { encoding: 'utf8', timeout: 60_000 },
  );
  expect(result.stderr).toBe('');
  return JSON.parse(result.stdout) as {
    banner: Payload[];
    fullScreen: Payload[];
    reasons: string[];
  };
}

it('the table says what the package source it names says, code by code', () => {
  const source = readSource();
  expect(strip(GMA_ERRORS.banner)).toEqual(source.banner);
  expect(strip(GMA_ERRORS.fullScreen)).toEqual(source.fullScreen);
  expect(strip(GMA_ERRORS.reason)).toEqual(source.reason);
  // Every case of the source has its SDK value, and no value twice.
  const names = Object.keys(GMA_ERRORS.sdkCodes).sort();
  expect(Object.keys(source.banner.codes).sort()).toEqual(names);
  expect(Object.keys(source.fullScreen.codes).sort()).toEqual(names);
  expect(new Set(Object.values(GMA_ERRORS.sdkCodes)).size).toBe(names.length);
});

describe('the jest mock and the Android host send what the table says', () => {
  const named = Object.entries(GMA_ERRORS.sdkCodes) as [
    keyof typeof GMA_ERRORS.banner.codes,
    number,
  ][];
  // 4 is a code the SDK has no AdRequest constant for.
  const sdkCodes = [...named.map(([, code]) => code), 4];
  const reasonCases: [string, string][] = [
    ['', 'unknown'],
    ['no-fill', 'no-fill'],
    ['error-code-no-fill', 'no-fill'],
    ['error-code-mediation-no-fill', 'mediation-no-fill'],
    ['error-code-network-error', 'network-error'],
    ['error-code-unknown', 'unknown'],
    ['application-identifier-missing', 'app-id-missing'],
    ['received-invalid-ad-string', 'invalid-ad-string'],
    ['internal', 'internal-error'],
    ['null-activity', 'null-activity'],
  ];
  let host: ReturnType<typeof fromHost>;
  beforeAll(() => {
    host = fromHost(
      sdkCodes,
      reasonCases.map(([code]) => code),
    );
  });

  it('banner views: the package\'s code and message for each SDK code, "unknown" for any other', () => {
    const expected = [
      ...named.map(([name]) => GMA_ERRORS.banner.codes[name]),
      GMA_ERRORS.banner.otherwise,
    ];
    const mock = sdkCodes.map((code) => fromMock(bannerError(code)));
    for (const side of [mock, host.banner]) {
      expect(side.map(({ code, message }) => ({ code, message }))).toEqual(expected);
      expect(side.map(({ phase }) => phase)).toEqual(sdkCodes.map(() => 'load'));
    }
    expect(host.banner).toEqual(mock);
    expect(mock[3]).toMatchObject({ code: 'error-code-no-fill', reason: 'no-fill' });
  });

  it("full-screen ads: the package's code for each SDK code with the SDK's own message", () => {
    const expected = [
      ...named.map(([name]) => GMA_ERRORS.fullScreen.codes[name]),
      GMA_ERRORS.fullScreen.otherwise,
    ];
    const mock = sdkCodes.map((code) => fromMock(fullScreenError(code, 'The SDK says.', 'show')));
    for (const side of [mock, host.fullScreen]) {
      expect(side.map(({ code }) => code)).toEqual(expected);
      expect(new Set(side.map(({ message, phase }) => `${phase}: ${message}`))).toEqual(
        new Set(['show: The SDK says.']),
      );
    }
    expect(host.fullScreen).toEqual(mock);
  });

  it.each(reasonCases.map(([code, reason], i) => [code, reason, i] as const))(
    'code %p has the reason %p on both sides',
    (code, reason, i) => {
      expect(reasonOf(code)).toBe(reason);
      expect(host.reasons[i]).toBe(reason);
    },
  );
});
