import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DataProvider, withoutQueryValues } from './data.provider';
import { FakePlatformKit } from '../platform/testing/fakes';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DataProvider', () => {
  let kit: FakePlatformKit;
  let data: DataProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    kit = new FakePlatformKit();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...kit.providers()],
    });
    data = TestBed.inject(DataProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('completes with the parsed body of one GET, sending nothing extra', async () => {
    const answer = data.getRemoteData('https://app.example.cy/json/cat/9?page=0');
    const req = http.expectOne('https://app.example.cy/json/cat/9?page=0');
    expect(req.request.method).toBe('GET');
    expect(req.request.withCredentials).toBe(false);
    expect(req.request.params.keys()).toEqual([]);
    req.flush(JSON.stringify([{ nid: '1' }]));
    await expect(answer).resolves.toEqual([{ nid: '1' }]);
    expect(kit.toaster.shown).toEqual([]);
  });

  it('completes with an empty list for an empty array', async () => {
    const answer = data.getRemoteData('/json/solr/x');
    http.expectOne('/json/solr/x').flush('[]');
    await expect(answer).resolves.toEqual([]);
  });

  it.each([
    [
      'refused',
      (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error'), { status: 0 }),
    ],
    [
      '500',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush('oops', { status: 500, statusText: 'Server Error' }),
    ],
    [
      '404',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush('{}', { status: 404, statusText: 'Not Found' }),
    ],
  ])('a %s request shows one toast at the top for 3000 ms and never completes', async (_, fail) => {
    let completed = false;
    void data.getRemoteData('/json/frontcat2').then(
      () => (completed = true),
      () => (completed = true),
    );
    fail(http.expectOne('/json/frontcat2'));
    await settle();
    expect(completed).toBe(false);
    expect(kit.toaster.shown).toEqual([
      { message: 'Η Ενημέρωση απέτυχε. Παρακαλώ ελέγξτε τη σύνδεση σας', duration: 3000, position: 'top' },
    ]);
  });

  it.each([
    ['an HTML page', '<!doctype html><html><body>Maintenance</body></html>'],
    ['an empty body', ''],
  ])('treats a 200 with %s as a failure', async (_, body) => {
    let completed = false;
    void data.getRemoteData('/json/frontcat2').then(() => (completed = true));
    http.expectOne('/json/frontcat2').flush(body, { status: 200, statusText: 'OK' });
    await settle();
    expect(completed).toBe(false);
    expect(kit.toaster.shown.length).toBe(1);
  });

  it('makes two GETs for two calls of one address, with independent answers', async () => {
    const first = data.getRemoteData<Array<{ nid: string }>>('/json/cat/1?p=0');
    const second = data.getRemoteData<Array<{ nid: string }>>('/json/cat/1?p=0');
    const reqs = http.match('/json/cat/1?p=0');
    expect(reqs.length).toBe(2);
    reqs.forEach((req) => req.flush(JSON.stringify([{ nid: '1' }, { nid: '2' }])));
    const [a, b] = await Promise.all([first, second]);
    a.splice(0, 1);
    expect(b).toEqual([{ nid: '1' }, { nid: '2' }]);
  });

  it('shows one toast per failed request', async () => {
    void data.getRemoteData('/json/cat/1?p=0');
    void data.getRemoteData('/json/cat/1?p=0');
    http.match('/json/cat/1?p=0').forEach((req) => req.flush('x', { status: 503, statusText: 'Unavailable' }));
    await settle();
    expect(kit.toaster.shown.length).toBe(2);
  });

  it('logs a failed address without its query values', async () => {
    void data.getRemoteData('https://w.example.org/data/2.5/forecast/daily?lat=1&lon=2&appid=secret&lang=el');
    http.expectOne(() => true).flush('x', { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(kit.logger.lines.join('\n')).not.toContain('secret');
    expect(kit.logger.lines).toEqual([
      'request failed: https://w.example.org/data/2.5/forecast/daily?lat=&lon=&appid=&lang= 401',
    ]);
    expect(withoutQueryValues('/a')).toBe('/a');
  });

  it('shares the address alone', () => {
    data.shareMe('https://site.example.cy/kypros/1/x', 'Τίτλος', 'Περίληψη');
    expect(kit.shareSheet.shared).toEqual(['https://site.example.cy/kypros/1/x']);
  });
});
