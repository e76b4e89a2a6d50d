/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppEnvironment } from '../../core/constants/app_environment';
import { InMemorySecureStore } from '../../core/platform/secure_store/secure_store';
import { createTestRegistry, overrideWithValue, type ServiceRegistry } from '../../core/registry';
import * as E from '../../core/services/entries';
import { preloadPictures } from '../../core/shared/picture_preload';
import type { ReachabilityClient } from '../../core/utils/connectivity';
import { LocalKeyParam, LocalKeys } from '../../core/utils/local_keys';
import { UserInfoDto } from '../../core/utils/user_info';
import { fridgeMealState, recipeList } from '../../core/view_model/home_states';
import { setupServices } from '../../registry_setup/setup_services';
import { fridgeViewModel } from '../fridge';
import { AHEAD_PICTURES, homeViewModel } from '../home';

import { sendShellStartAhead } from './shell_start_ahead';

jest.mock('../../core/shared/picture_preload', () => ({ preloadPictures: jest.fn() }));

const tomato = { id: 11, name: 'Tomato', appicon: '/storage/t.png', ingredient_group_id: 1, usage: 3 };
const answers: Record<string, string> = {
  'GET /api/ingredients': JSON.stringify([{ id: 1, name: 'Vegetables', ingredients: [tomato] }]),
  'GET /api/home': JSON.stringify({ categories: [{ id: 0, name: 'All', page_title: 'All' }], featured: [] }),
  'POST /api/meals': JSON.stringify({
    current_page: 1,
    data: Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      name: `Dish ${i + 1}`,
      picture: `/p/${i + 1}.jpg`,
    })),
    last_page: 1,
    per_page: 20,
    total: 12,
  }),
};

let server: http.Server;
let baseUrl = '';
let seen: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://x');
      const line = `${req.method} ${url.pathname}`;
      seen.push(`${line} ${req.headers.authorization} ${url.searchParams.get('page') ?? ''}`.trim());
      res.writeHead(line in answers ? 200 : 404, { 'content-type': 'application/json' });
      res.end(answers[line] ?? '{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  jest.mocked(preloadPictures).mockClear();
});

const quiet: ReachabilityClient = { addEventListener: () => () => {}, isConnected: async () => true };

async function setup(cached: string | null): Promise<{ reg: ServiceRegistry; store: InMemorySecureStore }> {
  AppEnvironment.load({ BASE_URL: baseUrl, ORVESSA_PUBLIC_API_KEY: 'k' });
  const store = new InMemorySecureStore();
  if (cached !== null) store.values.set('cacheuserinfo', cached);
  const reg = createTestRegistry([
    overrideWithValue(E.secureStorageProvider, store),
    overrideWithValue(E.connectivityProvider, quiet),
  ]);
  await setupServices(reg);
  return { reg, store };
}

const record = new UserInfoDto(7, 'Ayşe', 'a@x.tr', 'tok-7').toJson();

describe('the returning user start sent ahead', () => {
  it('sends the catalogue, the home data and the first page at once; the shell and home take those answers', async () => {
    const { reg, store } = await setup(record);
    const reads = jest.spyOn(store, 'getItem');
    await sendShellStartAhead(reg.handle);
    // the page's answer is awaited there; the other two are on their way
    for (let i = 0; i < 200 && seen.length < 3; i++) await new Promise((r) => setTimeout(r, 5));
    expect([...seen].sort()).toEqual([
      'GET /api/home Bearer tok-7',
      'GET /api/ingredients Bearer tok-7',
      'POST /api/meals Bearer tok-7 1',
    ]);
    expect(preloadPictures).toHaveBeenCalledWith(
      Array.from({ length: AHEAD_PICTURES }, (_, i) => `${baseUrl}/p/${i + 1}.jpg`),
    );

    // the splash screen's restore gets the record read ahead; the shell then loads in its order
    const restored = await reg
      .read(E.localRepositoryProvider)
      .getDataFromKey(new LocalKeyParam(LocalKeys.cacheuserinfo));
    expect(restored.isSuccess && restored.value).toBe(record);
    expect(reads).toHaveBeenCalledTimes(1);
    reg.read(E.appUserController).userInfo = UserInfoDto.fromJson(record);
    await reg.read(fridgeViewModel).fetchFoods();
    await reg.read(homeViewModel).fetchHomeAllData();

    expect(seen).toHaveLength(3);
    expect(reg.read(fridgeViewModel).allFoods.map((f) => f.name)).toEqual(['Vegetables']);
    expect(reg.readCell(fridgeMealState)?.categories.map((c) => c.id)).toEqual([0]);
    expect(reg.readCell(recipeList.family(0))?.data.map((r) => r.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => i + 1),
    );
  });

  it.each([
    ['nothing is cached', null],
    ['the cached record cannot be read', '{"id":"seven"}'],
    ['the cached record holds no sign-in', new UserInfoDto(7, 'Ayşe', 'a@x.tr', null).toJson()],
  ])('sends nothing when %s', async (_label, cached) => {
    const { reg } = await setup(cached);
    await sendShellStartAhead(reg.handle);
    expect(seen).toEqual([]);
    expect(preloadPictures).not.toHaveBeenCalled();
  });
});
