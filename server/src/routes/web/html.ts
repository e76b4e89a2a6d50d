/** Escapes text for HTML element content and quoted attribute values. */
export function esc(value: unknown): string {
  // The ampersand must be replaced first, or the ampersands of the other entities would be escaped
  // again: "<" would end as "&amp;lt;". Null and undefined become an empty string, while 0 and
  // false keep their text.
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A path for src/href attributes: only site-relative paths ("/x") or http(s) addresses pass. */
export function safeUrl(value: string | null | undefined, fallback: string): string {
  if (!value) return fallback;
  // The lookahead refuses "//host/x", which a browser would read as an address on another host.
  if (/^\/(?!\/)/.test(value) || /^https?:\/\//i.test(value)) return value;
  return fallback;
}

/**
 * Thirds are stored rounded down to two digits; the tolerance in formatAmount lets 0.333 and 0.667
 * match them.
 */
const FRACTIONS: [number, string][] = [
  [0.125, '⅛'],
  [0.25, '¼'],
  [0.33, '⅓'],
  [0.5, '½'],
  [0.66, '⅔'],
  [0.75, '¾'],
];

/** 0.5 → "½", 1.25 → "1¼", 2 → "2", 0.4 → "0.4"; nothing for an absent or zero amount. */
export function formatAmount(amount: number | null): string {
  if (amount === null || !(amount > 0)) return '';
  // The tiny addition lifts a value such as 2.9999999999 to 3. The rest is then slightly negative,
  // which the next check takes as a whole number.
  const whole = Math.floor(amount + 1e-9);
  const rest = amount - whole;
  if (rest < 0.01) return String(whole);
  // For 1.25 the whole is 1 and the rest 0.25, giving "1¼". For 0.4 the closest entry is 0.33,
  // which is 0.07 away, so the decimal form is used.
  const frac = FRACTIONS.find(([v]) => Math.abs(v - rest) < 0.02);
  // A zero whole part is left out, so 0.5 reads "½" and not "0½".
  if (frac) return `${whole > 0 ? whole : ''}${frac[1]}`;
  return String(Math.round(amount * 100) / 100);
}

/**
 * Builds the complete document around a body. The body goes in as markup, unescaped, so callers
 * must escape the text they put into it; title, description, image and the alternate address are
 * escaped here.
 */
export function page(opts: {
  lang: 'tr' | 'en';
  title: string;
  body: string;
  description?: string;
  image?: string;
  alternate?: { lang: 'tr' | 'en'; href: string };
}): string {
  // Absent options leave empty strings, which the filter drops so that no blank lines remain.
  const meta = [
    opts.description ? `<meta name="description" content="${esc(opts.description)}">` : '',
    `<meta property="og:title" content="${esc(opts.title)}">`,
    opts.description ? `<meta property="og:description" content="${esc(opts.description)}">` : '',
    opts.image ? `<meta property="og:image" content="${esc(opts.image)}">` : '',
    opts.alternate
      ? `<link rel="alternate" hreflang="${opts.alternate.lang}" href="${esc(opts.alternate.href)}">`
      : '',
  ]
    .filter(Boolean)
    .join('\n  ');
  // The link to the other version is labelled in that version's own language, for readers who
  // cannot read the current one.
  const switchText = opts.alternate ? (opts.alternate.lang === 'en' ? 'English' : 'Türkçe') : '';
  return `<!doctype html>
<html lang="${opts.lang}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${esc(opts.title)} · Pantrovo</title>
  ${meta}
  <style>
    body { font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; margin: 0; color: #1f2430; background: #fff; line-height: 1.55; }
    header { background: #FA4A0C; color: #fff; padding: 14px 20px; display: flex; justify-content: space-between; align-items: center; }
    header a { color: #fff; text-decoration: none; font-weight: 600; }
    main { max-width: 760px; margin: 0 auto; padding: 20px; }
    h1 { font-size: 1.8rem; margin: 0.4em 0; }
    h2 { font-size: 1.25rem; margin-top: 1.6em; }
    .hero { width: 100%; max-height: 420px; object-fit: cover; border-radius: 16px; }
    .facts { display: flex; flex-wrap: wrap; gap: 10px; padding: 0; list-style: none; }
    .facts li { background: #FFEDED; border-radius: 12px; padding: 6px 12px; }
    .section-title { color: #FA4A0C; margin-bottom: 4px; }
    ol.steps li { margin-bottom: 14px; }
    .step-pictures img { width: 48%; border-radius: 10px; margin: 6px 1% 0 0; }
    .creator { display: flex; align-items: center; gap: 10px; }
    .creator img { width: 44px; height: 44px; border-radius: 50%; object-fit: cover; }
    footer { color: #989FB8; font-size: 0.85rem; text-align: center; padding: 30px 20px; }
  </style>
</head>
<body>
  <header><a href="/">Pantrovo</a>${
    opts.alternate
      ? `<a href="${esc(opts.alternate.href)}" hreflang="${opts.alternate.lang}">${switchText}</a>`
      : ''
  }</header>
  <main>
${opts.body}
  </main>
  <footer>© Pantrovo</footer>
</body>
</html>
`;
}
