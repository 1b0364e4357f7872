// validateAdRequestOptions for what the adapters send: the keywords. Any
// other option is refused here, so that an adapter that starts to send one
// gets its check written from the package's source first.
export interface RequestOptions {
  requestAgent?: string;
  keywords?: string[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isStringArray = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The package's checks and messages for the options the app sends; its agent added. */
export function validateRequestOptions(options: unknown): RequestOptions {
  const out: RequestOptions = { requestAgent: 'rn-invertase-17.0.0' };
  if (options === undefined) return out;
  if (!isObject(options)) throw new Error("'options' expected an object value");
  for (const key of Object.keys(options)) {
    if (key !== 'keywords') {
      throw new Error(
        `react-native-google-mobile-ads mock: request option '${key}' is not modelled`,
      );
    }
  }
  if (options.keywords) {
    if (!isStringArray(options.keywords)) {
      throw new Error("'options.keywords' expected an array containing string values");
    }
    out.keywords = options.keywords;
  }
  return out;
}
