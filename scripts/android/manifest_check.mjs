/** The permissions the app uses, and no others (the plugins add their own when Gradle merges). */
export const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CAMERA',
];
export const DEEP_LINK_SCHEME = 'velmoras';

/**
 * Gives undefined when the tag lacks the attribute; only double-quoted values with the android:
 * prefix are matched.
 */
const attr = (tag, name) => tag.match(new RegExp(`android:${name}="([^"]*)"`))?.[1];
const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** What is wrong with the app's AndroidManifest.xml; empty when it is as the app needs it. */
export function manifestProblems(xml) {
  // Comments go first, so that a commented-out element does not count as declared.
  const text = withoutComments(xml);
  const problems = [];
  const declared = [...text.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => attr(m[0], 'name'));
  for (const p of PERMISSIONS) if (!declared.includes(p)) problems.push(`missing permission ${p}`);
  // The lists are compared both ways, so an extra permission is reported as well as a missing one;
  // order does not matter.
  for (const p of declared) if (!PERMISSIONS.includes(p)) problems.push(`permission the app does not use: ${p}`);

  const filters = [...text.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[1]);
  // One filter must hold all four parts: VIEW in one and the scheme in another do not add up to a
  // deep link.
  const deepLink = filters.some(
    (f) =>
      /<action\b[^>]*android:name="android\.intent\.action\.VIEW"/.test(f) &&
      /<category\b[^>]*android:name="android\.intent\.category\.DEFAULT"/.test(f) &&
      /<category\b[^>]*android:name="android\.intent\.category\.BROWSABLE"/.test(f) &&
      new RegExp(`<data\\b[^>]*android:scheme="${DEEP_LINK_SCHEME}"`).test(f),
  );
  if (!deepLink) problems.push(`no intent filter (VIEW, DEFAULT, BROWSABLE) for the "${DEEP_LINK_SCHEME}" scheme`);

  const application = text.match(/<application\b[^>]*>/)?.[0] ?? '';
  // An absent attribute fails like a wrong value, and without an application tag the empty string
  // makes both checks report.
  if (attr(application, 'allowBackup') !== 'false') problems.push('android:allowBackup is not "false"');
  if (attr(application, 'supportsRtl') !== 'true') problems.push('android:supportsRtl is not "true"');
  return problems;
}
