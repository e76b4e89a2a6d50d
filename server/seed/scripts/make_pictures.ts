// Renders every picture the seed content names into server/seed/public/ (SVG composed in code → sharp).
// Deterministic: the same content gives the same pictures. Nothing is downloaded.
// Run: npx tsx server/seed/scripts/make_pictures.ts
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { hash } from './build_content.js';
import { readContent, SEED_DIR } from './check_content.js';
import { CATEGORIES, CREATORS } from './data/catalogue.js';
import {
  categorySvg,
  avatarSvg,
  defaultIngredientSvg,
  foodPreferenceSvg,
  ingredientSvg,
} from './pictures_icons.js';
import { mealSvg, mentionedIn, stepSvg, type DishInput, type Ing, W, H } from './pictures_meals.js';
import { makeRnd } from './svg_kit.js';

const PUBLIC = join(SEED_DIR, 'public');

type Job = () => Promise<void>;
/**
 * main fills this list and run drains it. Each entry closes over a finished SVG string, so the
 * seeded drawing happens in one fixed order before rendering starts, and the order in which
 * parallel jobs finish can't change a picture.
 */
const jobs: Job[] = [];

/**
 * Paths in the content may start with a slash, as in "/img/defaultmeal.jpg"; join keeps such a
 * path below PUBLIC instead of jumping to the file system root. The parent folder is created here
 * because main deletes several of them first.
 */
function out(rel: string): string {
  const file = join(PUBLIC, rel);
  mkdirSync(dirname(file), { recursive: true });
  return file;
}
function jpeg(rel: string, svg: string) {
  jobs.push(async () => {
    await sharp(Buffer.from(svg))
      .resize(W, H)
      .jpeg({ quality: 70, mozjpeg: true })
      .toFile(out(rel))
      .catch((e: unknown) => {
        throw new Error(`${rel}: ${String(e)}`);
      });
  });
}
function png(rel: string, svg: string, size: number) {
  jobs.push(async () => {
    await sharp(Buffer.from(svg))
      .resize(size, size)
      .png({ compressionLevel: 9, palette: true, quality: 90 })
      .toFile(out(rel))
      .catch((e: unknown) => {
        throw new Error(`${rel}: ${String(e)}`);
      });
  });
}

function main() {
  const c = readContent();
  // Emptying these five folders keeps files of renamed or removed content from staying behind. The
  // placeholders under img are outside the list and are just written over.
  for (const dir of ['meals', 'steps', 'ingredients', 'categories', 'avatars']) {
    rmSync(join(PUBLIC, 'storage', dir), { recursive: true, force: true });
  }

  const groupKey = new Map(c.groups.map((g) => [g.id as number, String(g.key)]));
  // This map has to be complete before the recipe loop, which looks up each ingredient id with a
  // non-null assertion and passes the result straight to the drawing code.
  const ingById = new Map<number, Ing & { name_en: string }>();
  for (const i of c.ingredients) {
    const info: Ing & { name_en: string } = {
      name_en: String(i.name_en),
      key: String(i.key),
      kind: String(i.kind),
      tint: String(i.tint),
      group: groupKey.get(i.group_id as number) ?? '',
      staple: i.staple === true,
    };
    ingById.set(i.id as number, info);
    png(String(i.icon), ingredientSvg(info.key, info.kind, info.tint, makeRnd(hash(info.key))), 96);
  }

  const categoryKey = new Map(c.categories.map((x) => [x.id as number, String(x.key)]));
  for (const cat of CATEGORIES)
    png(`/storage/categories/${cat.key}.png`, categorySvg(cat.key, ...cat.colors), 128);
  for (const cr of CREATORS) png(`/storage/avatars/${cr.key}.png`, avatarSvg(cr.style, cr.colors), 128);

  for (const r of c.recipes) {
    const slug = String(r.slug);
    const sections = r.sections as Array<{ ingredients: Array<{ ingredient_id: number }> }>;
    const ings = sections.flatMap((s) => s.ingredients.map((l) => ingById.get(l.ingredient_id)!));
    const dish: DishInput = {
      slug,
      look: String(r.look),
      category: categoryKey.get(r.category_id as number) ?? '',
      ings,
    };
    const seed = hash(slug);
    jpeg(String(r.picture), mealSvg(dish, seed, makeRnd(seed)));
    const steps = r.steps as Array<{ text_en: string; pictures: string[] }>;
    steps.forEach((st, i) => {
      st.pictures.forEach((p, v) => {
        // Recipe slug, step index and picture index form the seed, so moving a step changes its
        // pictures. The first picture of a step gets the recipe's own seed for its table, which
        // puts it on the same kind of surface as the main photo, while its random details still
        // come from s2.
        const s2 = hash(`${slug}/${i}/${v}`);
        const mentioned = mentionedIn(st.text_en, ings);
        jpeg(
          p,
          stepSvg(dish, st.text_en, mentioned, i === steps.length - 1, v === 0 ? seed : s2, makeRnd(s2), v),
        );
      });
    });
  }

  // placeholders
  const plain: DishInput = { slug: 'default', look: 'none', category: '', ings: [] };
  jpeg('/img/defaultmeal.jpg', defaultMealSvg(plain));
  png('/img/defaultingredient.png', defaultIngredientSvg(), 96);
  png('/img/food-preference-placeholder.png', foodPreferenceSvg(), 128);
}

function defaultMealSvg(_d: DishInput): string {
  // an empty plate with cutlery on a wooden table
  const rnd = makeRnd(7);
  const svg = mealSvg({ slug: 'default', look: 'empty', category: '', ings: [] }, 0, rnd);
  return svg;
}

async function run() {
  main();
  let done = 0;
  const started = Date.now();
  const queue = [...jobs];
  // Eight workers take jobs from one queue. shift runs without an await in between, so two workers
  // can't get the same job. The first job that fails rejects Promise.all and the summary isn't
  // printed.
  await Promise.all(
    Array.from({ length: 8 }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        await job();
        done++;
      }
    }),
  );
  let bytes = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      const st = statSync(p);
      if (st.isDirectory()) walk(p);
      else bytes += st.size;
    }
  };
  // The size covers whatever lies under public/, including files that this run didn't write.
  walk(PUBLIC);
  console.log(
    `${done} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s; public/ holds ${(bytes / 1e6).toFixed(1)} MB`,
  );
}

await run();
