/*
 * Serves server-rendered HTML pages: information texts, public news, recipes and a home page.
 * Paths exist in English and Turkish pairs, and the path fixes the language, except on the home
 * page, which takes it from the request. A handler loads its data, picks the columns of its
 * language, builds an escaped body, wraps it with page() and answers through sendHtml, which adds
 * the security headers. The frame policy is computed once at registration and shared by all
 * handlers.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';

import type { AppDeps } from '../../app_deps.js';
import type { Lang } from '../../plugins/context.js';
import { publicBaseFor } from '../../public_base.js';
import { PageSlugParams, textAnswer } from '../../schemas/common.js';

import { esc, formatAmount, page, safeUrl } from './html.js';
import { INFO_PATHS, infoPage } from './pages.js';

const htmlPage = (description: string) => ({
  tags: ['web'],
  response: { 200: textAnswer('text/html', description) },
});

/**
 * Both languages must carry the same keys, since handlers pick one set with TEXT[lang] and read
 * the keys without a fallback.
 */
const TEXT = {
  en: {
    preparation: 'Preparation',
    cooking: 'Cooking',
    min: 'min',
    serves: 'Serves',
    ingredients: 'Ingredients',
    steps: 'Instructions',
    by: 'Recipe by',
    open: 'Open in the Pantrovo app',
    notFound: 'Recipe not found',
    notFoundBody: 'There is no recipe at this address.',
    news: "What's New",
    noNews: 'Nothing new yet.',
  },
  tr: {
    preparation: 'Hazırlık',
    cooking: 'Pişirme',
    min: 'dk',
    serves: 'Kişilik',
    ingredients: 'Malzemeler',
    steps: 'Yapılışı',
    by: 'Tarifin sahibi',
    open: 'Pantrovo uygulamasında aç',
    notFound: 'Tarif bulunamadı',
    notFoundBody: 'Bu adreste bir tarif yok.',
    news: 'Haberler',
    noNews: 'Henüz yeni bir şey yok.',
  },
};

/**
 * The frames these pages may appear in: the app's in-app web page, from this host, from the web
 * build on this machine or from an origin the service admits for its API (CORS_ORIGINS). The pages
 * run no script and post no form, so being framed exposes nothing.
 */
function frameAncestors(extraOrigins: readonly string[]): string {
  const local = ['http://localhost:*', 'http://127.0.0.1:*', 'http://[::1]:*'];
  // Origins are joined with spaces into one policy directive, so the pattern refuses whitespace,
  // semicolons, commas and quotes: a semicolon would end the directive and a space would start
  // another source. Entries that do not begin with http or https, such as "*", are dropped as
  // well.
  return ["'self'", ...local, ...extraOrigins.filter((o) => /^https?:\/\/[^\s;,']+$/.test(o))].join(' ');
}

/**
 * The policy starts from nothing allowed and opens only what the pages use. Inline styles are
 * needed for the style block that page() writes, and images may come from this host, https or data
 * addresses. A script added to a page would not run until the policy names a source for it.
 */
function sendHtml(frames: string, reply: FastifyReply, html: string, status = 200) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      `default-src 'none'; img-src 'self' https: data:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors ${frames}`,
    )
    .header('referrer-policy', 'no-referrer')
    .send(html);
}

/** Web pages of the product's site: information pages in both languages and recipes by slug. */
export const webRoutes: FastifyPluginAsyncTypebox<{ deps: AppDeps }> = async (app, { deps }) => {
  const { db, config } = deps;
  const frames = frameAncestors(config.corsOrigins);
  // The category is an inner join, so a recipe without a matching category counts as not found.
  // The creator is a left join, so a recipe without one still loads, with null creator fields.
  const recipeBySlug = (slug: string) =>
    db
      .selectFrom('recipes as r')
      .innerJoin('categories as c', 'c.id', 'r.category_id')
      .leftJoin('creators as cr', 'cr.id', 'r.creator_id')
      .select([
        'r.id',
        'r.slug',
        'r.name_tr',
        'r.name_en',
        'r.description_tr',
        'r.description_en',
        'r.preparation_time',
        'r.cooking_time',
        'r.portion',
        'r.picture',
        'c.name_tr as category_tr',
        'c.name_en as category_en',
        'cr.name as creator_name',
        'cr.avatar as creator_avatar',
      ])
      .where('r.slug', '=', slug)
      .executeTakeFirst();
  // Returns one row per ingredient line, with the section's title repeated on each. The inner
  // joins leave out a section that has no ingredients, so it gets no heading on the page. The
  // recipe handler groups neighbouring rows, which relies on this order keeping a section's rows
  // together; that holds as long as the sections of a recipe have distinct positions.
  const linesOf = (id: number) =>
    db
      .selectFrom('recipe_sections as s')
      .innerJoin('section_ingredients as si', 'si.section_id', 's.id')
      .innerJoin('ingredients as i', 'i.id', 'si.ingredient_id')
      .select([
        's.id as section_id',
        's.title_tr',
        's.title_en',
        'si.amount',
        'si.unit_tr',
        'si.unit_en',
        'i.name_tr',
        'i.name_en',
      ])
      .where('s.recipe_id', '=', id)
      .orderBy('s.position')
      .orderBy('si.position')
      .execute();
  const stepsOf = async (id: number) => {
    const steps = await db
      .selectFrom('recipe_steps')
      .select(['id', 'text_tr', 'text_en'])
      .where('recipe_id', '=', id)
      .orderBy('position')
      .execute();
    // Pictures of all steps come in one query instead of one query per step. A recipe without
    // steps skips it, because an empty IN list is not valid in standard SQL.
    const pictures = steps.length
      ? await db
          .selectFrom('step_pictures')
          .select(['step_id', 'path'])
          .where(
            'step_id',
            'in',
            steps.map((st) => st.id),
          )
          .orderBy('step_id')
          .orderBy('position')
          .execute()
      : [];
    // Filtering keeps the query's order, so each step's pictures stay sorted by position. A step
    // without pictures gets an empty array.
    return steps.map((st) => ({
      ...st,
      pictures: pictures.filter((p) => p.step_id === st.id).map((p) => p.path),
    }));
  };
  // These pages know no signed-in user, so only notifications without a user id may appear here;
  // dropping that condition would publish personal ones.
  const news = () =>
    db
      .selectFrom('notifications as n')
      .leftJoin('recipes as r', 'r.id', 'n.recipe_id')
      .select(['n.title_tr', 'n.title_en', 'n.body_tr', 'n.body_en', 'n.created_at', 'r.slug'])
      .where('n.user_id', 'is', null)
      .orderBy('n.created_at', 'desc')
      .orderBy('n.id', 'desc')
      .limit(30)
      .execute();

  for (const [enPath, trPath, kind] of INFO_PATHS) {
    // Each pair is registered twice with the roles swapped, so either page links to its
    // counterpart: "about" is English and points to "hakkinda", and the other way round.
    for (const [path, lang, other, otherLang] of [
      [enPath, 'en', trPath, 'tr'],
      [trPath, 'tr', enPath, 'en'],
    ] as const) {
      app.get(`/${path}`, { schema: htmlPage(`the ${kind} page`) }, async (_req, reply) => {
        // The body from infoPage is already escaped markup, so only the title is escaped here.
        const p = infoPage(kind, lang);
        return sendHtml(
          frames,
          reply,
          page({
            lang,
            title: p.title,
            body: `    <h1>${esc(p.title)}</h1>\n${p.body}`,
            alternate: { lang: otherLang, href: `/${other}` },
          }),
        );
      });
    }
  }

  // Takes a language and returns the handler for it, so that both news paths share one body of
  // code.
  const newsPage = (lang: Lang) => async (_req: unknown, reply: FastifyReply) => {
    const t = TEXT[lang];
    const rows = await news();
    const items = rows.map((n) => {
      const title = lang === 'en' ? n.title_en : n.title_tr;
      const body = lang === 'en' ? n.body_en : n.body_tr;
      // Takes the first ten characters and turns them round: YYYY-MM-DD becomes DD.MM.YYYY.
      const date = n.created_at.slice(0, 10).split('-').reverse().join('.');
      // The slug is null when the notification has no matching recipe, and then no arrow link is
      // written. The path segment follows the page's language, so the link opens the recipe in the
      // same language.
      const link = n.slug
        ? ` <a href="/${lang === 'en' ? 'recipe' : 'tarif'}/${encodeURIComponent(n.slug)}">→</a>`
        : '';
      return `    <article><h2>${esc(title ?? '')}</h2><p><small>${esc(date)}</small></p><p>${esc(body ?? '')}${link}</p></article>`;
    });
    return sendHtml(
      frames,
      reply,
      page({
        lang,
        title: t.news,
        body: `    <h1>${esc(t.news)}</h1>\n${items.length ? items.join('\n') : `    <p>${esc(t.noNews)}</p>`}`,
        alternate: lang === 'en' ? { lang: 'tr', href: '/haberler' } : { lang: 'en', href: '/whatsnew' },
      }),
    );
  };
  app.get('/whatsnew', { schema: htmlPage('the news for everyone') }, newsPage('en'));
  app.get('/haberler', { schema: htmlPage('the news for everyone') }, newsPage('tr'));

  // The recipe in the app: the web app this process serves, when it serves one, or else the
  // installed app through its own scheme (a page of the service cannot open itself as the app).
  const appLinkOf = (segment: 'recipe' | 'tarif', slugPath: string) =>
    config.webBuildDir
      ? `${config.webBasePath ?? ''}/${segment}/${slugPath}`
      : `pantrovo://app/${segment}/${slugPath}`;

  for (const [path, lang] of [
    ['/recipe/:slug', 'en'],
    ['/tarif/:slug', 'tr'],
  ] as const) {
    app.get(
      path,
      { schema: { ...htmlPage('the recipe as a web page'), params: PageSlugParams } },
      async (req, reply) => {
        const t = TEXT[lang];
        const r = await recipeBySlug(req.params.slug);
        // An unknown slug still gets a readable page, but with status 404 and no link to another
        // language, as there is no recipe to switch to.
        if (!r) {
          return sendHtml(
            frames,
            reply,
            page({
              lang,
              title: t.notFound,
              body: `    <h1>${esc(t.notFound)}</h1>\n    <p>${esc(t.notFoundBody)}</p>`,
            }),
            404,
          );
        }
        const en = lang === 'en';
        const name = en ? r.name_en : r.name_tr;
        const description = en ? r.description_en : r.description_tr;
        // A missing or refused picture address falls back to the default image, so the hero image
        // and the preview image below have a usable path.
        const picture = safeUrl(r.picture, '/img/defaultmeal.jpg');

        const sections: { id: number; title: string; lines: string[] }[] = [];
        for (const l of await linesOf(r.id)) {
          let section = sections.at(-1);
          // Compares only with the last section opened. Rows with section ids 7, 7, 9 give two
          // sections, the first with two lines. On the first row there is no section yet, so the
          // comparison fails and one is opened.
          if (section?.id !== l.section_id) {
            section = { id: l.section_id, title: en ? l.title_en : l.title_tr, lines: [] };
            sections.push(section);
          }
          // Empty parts drop out before joining: 0.5 with "cup" gives "½ cup", a null amount
          // leaves just the unit, and without either no bold part is written.
          const amount = [formatAmount(l.amount), en ? l.unit_en : l.unit_tr].filter(Boolean).join(' ');
          section.lines.push(
            `<li>${amount ? `<strong>${esc(amount)}</strong> ` : ''}${esc(en ? l.name_en : l.name_tr)}</li>`,
          );
        }
        const steps = (await stepsOf(r.id)).map((st) => {
          // The empty fallback marks a refused picture address, and the filter then removes it, so
          // no image with an empty source is written.
          const pics = st.pictures
            .map((p) => safeUrl(p, ''))
            .filter(Boolean)
            .map((p) => `<img src="${esc(p)}" alt="" loading="lazy">`)
            .join('');
          return `      <li><p>${esc(en ? st.text_en : st.text_tr)}</p>${pics ? `<div class="step-pictures">${pics}</div>` : ''}</li>`;
        });
        // Only null hides a fact, so a time of 0 is still shown as 0 minutes. The category closes
        // the list without a label.
        const facts = [
          r.preparation_time !== null ? `${t.preparation}: ${r.preparation_time} ${t.min}` : null,
          r.cooking_time !== null ? `${t.cooking}: ${r.cooking_time} ${t.min}` : null,
          r.portion !== null ? `${t.serves}: ${r.portion}` : null,
          en ? r.category_en : r.category_tr,
        ].filter((f): f is string => f !== null);
        const creator = r.creator_name
          ? `    <p class="creator">${
              r.creator_avatar ? `<img src="${esc(safeUrl(r.creator_avatar, ''))}" alt="">` : ''
            }<span>${esc(t.by)}: ${esc(r.creator_name)}</span></p>`
          : '';
        // Encoded once and used for both the app link and the link to the other language, so a
        // slug with reserved characters stays a single path segment.
        const slugPath = encodeURIComponent(r.slug);
        // Joined as raw markup, so every database or label text is escaped where it is inserted.
        // The filter removes the empty strings left by an absent description or creator.
        const body = [
          `    <img class="hero" src="${esc(picture)}" alt="${esc(name)}">`,
          `    <h1>${esc(name)}</h1>`,
          description ? `    <p>${esc(description)}</p>` : '',
          `    <ul class="facts">${facts.map((f) => `<li>${esc(f)}</li>`).join('')}</ul>`,
          creator,
          `    <h2>${esc(t.ingredients)}</h2>`,
          ...sections.map(
            (s) => `    <h3 class="section-title">${esc(s.title)}</h3>\n    <ul>${s.lines.join('')}</ul>`,
          ),
          `    <h2>${esc(t.steps)}</h2>`,
          `    <ol class="steps">\n${steps.join('\n')}\n    </ol>`,
          `    <p><a class="open-in-app" href="${esc(appLinkOf(en ? 'recipe' : 'tarif', slugPath))}">${esc(t.open)}</a></p>`,
        ]
          .filter(Boolean)
          .join('\n');
        // Link previews need an absolute image address, so a site-relative picture gets the public
        // base in front, while an http or https one is used as it is. An empty or null description
        // becomes undefined, which makes page() leave out both description tags.
        return sendHtml(
          frames,
          reply,
          page({
            lang,
            title: name,
            description: description || undefined,
            image: /^https?:\/\//i.test(picture) ? picture : publicBaseFor(config, req) + picture,
            body,
            alternate: en
              ? { lang: 'tr', href: `/tarif/${slugPath}` }
              : { lang: 'en', href: `/recipe/${slugPath}` },
          }),
        );
      },
    );
  }

  app.get('/', { schema: htmlPage('links to the information pages') }, async (req, reply) => {
    const lang = req.lang;
    // These links are written out by hand and not taken from INFO_PATHS, so a new information page
    // must be added here in both languages too. The addresses are fixed text and go in unescaped.
    const links = (
      lang === 'en'
        ? [
            ['/about', 'About'],
            ['/whatsnew', "What's New"],
            ['/privacy-policy', 'Privacy Policy'],
            ['/terms-of-service', 'Terms of Service'],
          ]
        : [
            ['/hakkinda', 'Hakkında'],
            ['/haberler', 'Haberler'],
            ['/gizlilik-sozlesmesi', 'Gizlilik Sözleşmesi'],
            ['/hizmet-sartlari', 'Hizmet Şartları'],
          ]
    )
      .map(([href, text]) => `<li><a href="${href}">${esc(text)}</a></li>`)
      .join('');
    // Both languages share this one path, so the switch link names the language in the query
    // instead of leading to another path.
    return sendHtml(
      frames,
      reply,
      page({
        lang,
        title: 'Pantrovo',
        body: `    <h1>Pantrovo</h1>\n    <ul>${links}</ul>`,
        alternate: lang === 'en' ? { lang: 'tr', href: '/?lang=tr' } : { lang: 'en', href: '/?lang=en' },
      }),
    );
  });
};
