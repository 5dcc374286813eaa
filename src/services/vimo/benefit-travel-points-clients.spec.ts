import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CardholderPointsService } from '../points/cardholder-points.service';
import { TrxProxyService } from '../points/trx-proxy.service';
import { RewardsService } from '../rewards/rewards.service';
import { TravelJwtService } from '../travel/travel-jwt.service';
import { TravelWSService } from '../travel/travel-ws.service';
import { VimoService } from './vimo.service';
import {
  SESSION,
  failureOf,
  lastSeq,
  requestsSince,
  sandboxTestBed,
  script,
} from '../walvera/testing/sandbox-test-bed';

describe('points, rewards, OAuth and travel clients against the sandbox', () => {
  let app: string;

  beforeEach(async () => {
    ({ app } = await sandboxTestBed());
  });

  it('fetches the OAuth token form-encoded and keeps the benefit requests on the user token', async () => {
    const vimo = TestBed.inject(VimoService);
    expect(vimo.getAccessToken()).toBe('');
    const token = await firstValueFrom(vimo.getToken());
    expect(token.access_token).toBeTruthy();

    const since = await lastSeq(app);
    await firstValueFrom(vimo.getProducts(45, ''));
    await firstValueFrom(vimo.getUserProduct(45, 'ES'));
    const [products] = await requestsSince(app, '/api/benefits/products', since);
    const [byUser] = await requestsSince(app, '/api/benefits/productByUser', since);
    expect(products.query).toEqual({ lang: 'EN', channelId: '45' });
    expect(byUser.query).toEqual({ lang: 'ES' });
  });

  it.each([
    ['flights', 'true'],
    ['hotels', 'false'],
    ['rentacar', 'false'],
  ])('asks the travel filter for "a&b c" as one zone, with iata for %s: %s', async (kind, iata) => {
    const since = await lastSeq(app);
    const places = await firstValueFrom(
      TestBed.inject(TravelWSService).getTravelFilterInformation('a&b c', 'es', kind),
    );
    expect(places.map((place) => place.name)).toEqual(['a&b c']);
    const [sent] = await requestsSince(app, '/api/travel/cities', since);
    expect(sent.query).toEqual({ zone: 'a&b c', lang: 'es', iata });
  });

  it('adds a security record to a balance request only when it has none', async () => {
    const since = await lastSeq(app);
    const request = {
      initialDate: '01/01/2026',
      finalDate: '31/03/2026',
      language: 'es',
      userToken: SESSION.authenticationToken,
      channel: '45',
    };
    const own = { ip: '10.0.0.1', host: 'h', cookie: 'c', userAgent: 'u', deviceFingerPrint: 'd' };
    const trx = TestBed.inject(TrxProxyService);
    await firstValueFrom(trx.getEarnAndSpendBalance(request));
    await firstValueFrom(trx.getEarnAndSpendBalance({ ...request, security: own }));
    const sent = await requestsSince(app, '/api/points/earnAndSpendBalance', since);
    expect(sent.map((entry) => (entry.body['security'] as { ip: string }).ip)).toEqual(['127.0.0.1', '10.0.0.1']);
  });

  it('reads the cardholder points with its Basic credential and the travel token with the deployment password', async () => {
    expect(await firstValueFrom(TestBed.inject(CardholderPointsService).getUserPoints())).toMatchObject({
      email: SESSION.email,
    });
    expect(await firstValueFrom(TestBed.inject(TravelJwtService).getJWTToken())).toHaveProperty('token');
  });

  it('passes a "SUCCESS" reward and fails any other code with the response status', async () => {
    const rewards = TestBed.inject(RewardsService);
    const url = `${app}/api/rewards/enrollUser`;
    expect(await firstValueFrom(rewards.enrollUser({ user: 'x' }, url))).toMatchObject({
      responseStatus: { code: 'SUCCESS' },
    });
    await script(app, { path: '/api/rewards/statementCreditReward', code: 'FAILED', times: 1 });
    expect(
      await failureOf(rewards.statementCreditReward({ user: 'x' }, `${app}/api/rewards/statementCreditReward`)),
    ).toEqual({
      code: 'FAILED',
      message: 'scripted result',
    });
    expect(rewards.getCurrentDateISO()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});
