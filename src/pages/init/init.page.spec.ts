import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { provideIonicAngular } from '@ionic/angular/provide';
import { seedStore } from '../../testing/seed-store';
import { InitPage } from './init.page';

const CHANNEL = 45;
const TOKEN = `${'a'.repeat(43)}=:${'b'.repeat(43)}=`;
const USER_PRODUCT_URL = 'https://benefits.test/productByUser';
const PRODUCTS_URL = 'https://benefits.test/products';

function openPage(devSessionToken: string) {
  applyDeployment({ storePassPhrase: 'init-page-spec', production: false, devSessionToken });
  sessionStorage.clear();
  localStorage.clear();
  const lines: string[] = [];
  vi.spyOn(Logger, 'ShowLog').mockImplementation((...values) => void lines.push(values.join('')));
  vi.spyOn(Logger, 'NSMarkLog').mockImplementation((...values) => void lines.push(values.join('')));
  vi.spyOn(Logger, 'NSMarkLogError').mockImplementation((label) => void lines.push(label));
  TestBed.configureTestingModule({
    imports: [InitPage],
    providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting()],
  });
  const store = TestBed.inject(StoreService);
  seedStore(store, CHANNEL, {
    properties: {
      _BENEFITS_API_URL_VIMO_BENEFITS_PRODUCT_BY_USER: USER_PRODUCT_URL,
      _BENEFITS_API_URL_VIMO_BENEFITS_PRODUCTS: PRODUCTS_URL,
    },
    user: { authenticationToken: 'user-session', needLogin: false, accountSumaryDto: { emailaddress: 'a@b.co' } },
  });
  TestBed.createComponent(InitPage).detectChanges();
  return { store, http: TestBed.inject(HttpTestingController), lines };
}

describe('InitPage', () => {
  afterEach(() => applyDeployment({}));

  it("replaces the user's whole record by the developer token and logs both answers as they arrive", () => {
    const { store, http, lines } = openPage(TOKEN);

    expect(JSON.parse(JSON.stringify(store.getUserData()))).toEqual({
      key: 'VIMO_2020_USER',
      authenticationToken: TOKEN,
    });
    const userProduct = http.expectOne((request) => request.url === USER_PRODUCT_URL);
    const products = http.expectOne((request) => request.url === PRODUCTS_URL);
    expect(userProduct.request.params.keys()).toEqual(['lang']);
    expect(userProduct.request.params.get('lang')).toBe('ES');
    expect(products.request.params.get('lang')).toBe('EN');
    expect(products.request.params.get('channelId')).toBe('7');
    expect([userProduct, products].map((call) => call.request.headers.get('Authorization'))).toEqual([TOKEN, TOKEN]);

    products.flush([{ productId: 31 }]);
    userProduct.flush('refused', { status: 401, statusText: 'Unauthorized' });
    expect(lines.filter((line) => line.startsWith('get'))).toEqual([
      'getProducts success: [{"productId":31}]',
      'getUserProduct error: ',
    ]);
  });

  it('without a developer token in the deployment keeps the stored record and calls nothing', () => {
    const { store, http, lines } = openPage('');

    expect(store.getUserData()).toMatchObject({ authenticationToken: 'user-session', needLogin: false });
    http.verify();
    expect(lines).toContain('InitPage: the deployment sets no devSessionToken; nothing stored, nothing called');
  });
});
