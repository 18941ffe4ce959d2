/*
 * Checks the exact HTTP request each service operation in the table sends: method, URL,
 * Authorization header, content type and body text. Each row's call runs against services that
 * `world` builds over a recording fetch and an in-memory key store, so nothing reaches a network,
 * and the one request recorded is compared with the row. The separate tests after it cover what a
 * row cannot express: a flag set on the caller's object, the value an answer arrives as, and a
 * missing user id. The last two groups leave HTTP aside and check how a stored picture becomes an
 * image source and what is asked of the camera.
 */
import { describe, expect, it } from 'vitest';
import { CameraFactory } from './CameraFactory';
import { GameFactory } from './GameFactory';
import { HttpClient, type FetchFn } from './http';
import {
  AddressFactory,
  AudioFactory,
  EmailNotificationPrefsFactory,
  NO_AVATAR,
  profilePicture,
  ProfileImagesFactory,
  PushNotificationPrefs,
  SharePrefsFactory,
  StatesFactory,
} from './ProfileFactories';
import { BagFactory, ClaimFactory, PrizeFactory, SwagFactory, TagFactory } from './SwagFactory';
import { ContactFactory, UserFactory } from './UserFactory';
import { KeyStore } from '@/app/state/store';
import { FakeCamera } from '@/platform/fake';
import { MemoryTextStore } from '@/platform/webStorage';

/**
 * One request as the fetch function received it. A header or body that was not sent is held as
 * undefined, so an undefined in a table row asserts that the request went without it.
 */
interface Recorded {
  method: string;
  url: string;
  auth: string | undefined;
  type: string | undefined;
  body: string | undefined;
}

/**
 * Builds a fresh key store, client and set of services for each test, so neither the recorded
 * requests nor a change to the stored keys carries over. The store is handed back as well, for
 * tests that alter a key after the services exist.
 */
function world() {
  const sent: Recorded[] = [];
  const fetchFn: FetchFn = (url, init) => {
    // Reads the headers as a plain object with exactly these spellings. A `Headers` instance, or a
    // key such as `authorization`, would be recorded as undefined and fail the rows that expect a
    // value.
    const headers = (init.headers ?? {}) as Record<string, string>;
    // A request without a method counts as GET, as fetch itself treats it. The body is kept as the
    // text sent, not parsed, so key order and escaping are part of what the table checks.
    sent.push({ method: init.method ?? 'GET', url, auth: headers.Authorization, type: headers['Content-Type'], body: init.body as string | undefined });
    // Every request succeeds with status 200 and the body `0`, which is valid JSON. A new Response
    // is made for each call because a response body can be read only once.
    return Promise.resolve(new Response('0'));
  };
  const store = new KeyStore(new MemoryTextStore(), new MemoryTextStore());
  // The two tokens differ so that the recorded header shows which key an operation used: `T` comes
  // out as "Bearer T" and `A` as "Bearer A".
  store.set('AuthToken', 'T');
  store.set('access_token', 'A');
  // The `setProfileImage` row passes a record with UserId 7 and still expects 42 in both path and
  // body, so that operation must take the id from here and not from its argument.
  store.set('UserId', '42');
  const http = new HttpClient('https://srv', store, fetchFn);
  // All services share one client and therefore one `sent` list. The image service also receives
  // the store, since it looks up the user id itself, while the others are given an id as an
  // argument where they need one.
  const s = {
    user: new UserFactory(http),
    contact: new ContactFactory(http),
    game: new GameFactory(http),
    bag: new BagFactory(http),
    swag: new SwagFactory(http),
    tag: new TagFactory(http),
    claim: new ClaimFactory(http),
    prize: new PrizeFactory(http),
    address: new AddressFactory(http),
    states: new StatesFactory(http),
    audio: new AudioFactory(http),
    email: new EmailNotificationPrefsFactory(http),
    push: new PushNotificationPrefs(http),
    share: new SharePrefsFactory(http),
    images: new ProfileImagesFactory(http, store),
  };
  return { sent, s, store };
}

/**
 * Derived from what `world` returns, so a service added there is at once available, with its type,
 * to the calls in the table.
 */
type S = ReturnType<typeof world>['s'];
/**
 * Compared as a whole string, charset included. It is expected only where a JSON body is sent; a
 * PUT without a body, such as `BagProducts`, expects no content type.
 */
const JSON_TYPE = 'application/json;charset=utf-8';
/**
 * The header made from the `AuthToken` key. Login, registration, Facebook login and the forgotten
 * password expect no header at all, although `world` has stored both tokens by then.
 */
const B = 'Bearer T';
/** The token the dashboard, leaderboard and product page send. */
const A = 'Bearer A';
/**
 * CountryId is 9 here while both address rows expect 1 in the body, so they fail if the caller's
 * country is passed through. The secondary row overrides StateId with empty text and expects it
 * sent as "", neither dropped nor turned into null.
 */
const addr = { AddressLine1: '1 Main St', AddressLine2: '', City: 'Austin', StateId: 44, CountryId: 9, Zip: '73301' };

// [operation, call, method, path, Authorization, content type, body]
const table: [string, (s: S) => Promise<unknown>, string, string, string | undefined, string | undefined, string | undefined][] = [
  ['ProgressSummary', (s) => s.user.ProgressSummary(), 'GET', '/api/ProgressSummary/', B, undefined, undefined],
  [
    'authenticateToken',
    (s) => s.user.authenticateToken('ava@x.io', 'p&s=s+w rd'),
    'POST',
    '/oauth/token',
    undefined,
    'application/x-www-form-urlencoded',
    'username=ava%40x.io&password=p%26s%3Ds%2Bw%20rd&grant_type=password',
  ],
  ['ProgressSummaryWithoutSlash', (s) => s.user.ProgressSummaryWithoutSlash(), 'GET', '/api/ProgressSummary', B, undefined, undefined],
  ['ProgressSummaryByCategory', (s) => s.user.ProgressSummaryByCategory(3), 'GET', '/api/ProgressSummary/3', A, undefined, undefined],
  ['getUser', (s) => s.user.getUser(), 'GET', '/api/Accounts/User/', B, undefined, undefined],
  [
    'Updateuser',
    (s) =>
      s.user.Updateuser('42', {
        Hometown: null,
        Phone: '5125550100',
        Gender: 'F',
        DateOfBirth: '1990-02-03',
        LastName: 'Stone',
        FirstName: 'Ava',
        Username: 'ava',
        Email: 'ava@x.io',
        UserId: 42,
      }),
    'PUT',
    '/api/Accounts/42',
    B,
    JSON_TYPE,
    '{"Email":"ava@x.io","Username":"ava","FirstName":"Ava","LastName":"Stone","DateOfBirth":"1990-02-03","Gender":"F","Phone":"5125550100","Hometown":null}',
  ],
  [
    'changePassword',
    (s) => s.user.changePassword({ ConfirmPassword: 'b', NewPassword: 'b', OldPassword: 'a' }),
    'POST',
    '/api/Accounts/ChangePassword',
    B,
    JSON_TYPE,
    '{"OldPassword":"a","NewPassword":"b","ConfirmPassword":"b"}',
  ],
  [
    'forgotPassword',
    (s) => s.user.forgotPassword('a+b@x-y.io&Email=c'),
    'POST',
    '/api/Accounts/ForgotPassword',
    undefined,
    'application/x-www-form-urlencoded',
    'Email=a%2Bb%40x-y.io%26Email%3Dc',
  ],
  ['getUserId', (s) => s.user.getUserId(), 'GET', '/api/Accounts/UserId', B, undefined, undefined],
  ['FacebookLogin', (s) => s.user.FacebookLogin('EAAB+x/y'), 'POST', '/api/Accounts/FacebookLogin', undefined, JSON_TYPE, '{"ProviderToken":"EAAB+x/y"}'],
  ['FacebookLogin (no token stored)', (s) => s.user.FacebookLogin(undefined), 'POST', '/api/Accounts/FacebookLogin', undefined, JSON_TYPE, '{}'],
  [
    'Register (the record as it stands, in its own order)',
    (s) =>
      s.user.Register({
        FirstName: 'Ava',
        LastName: 'Stone',
        Gender: 'F',
        Email: 'ava@x.io',
        Username: '',
        DateOfBirth: '1990-3-7',
        Password: 'p"w',
        ConfirmPassword: 'p"w',
        gender: 'F',
      }),
    'POST',
    '/api/Accounts/Register',
    undefined,
    JSON_TYPE,
    '{"FirstName":"Ava","LastName":"Stone","Gender":"F","Email":"ava@x.io","Username":"","DateOfBirth":"1990-3-7","Password":"p\\"w","ConfirmPassword":"p\\"w","gender":"F"}',
  ],
  [
    'postDeviceKeys',
    (s) => s.user.postDeviceKeys({ AppVersion: '1.3.2', Platform: 'D', Key: 'k/1+2' }),
    'POST',
    '/api/DeviceKeys',
    B,
    JSON_TYPE,
    '{"AppVersion":"1.3.2","Platform":"D","Key":"k/1+2"}',
  ],
  ['contact', (s) => s.contact.contact({ Message: 'Hi "there"' }), 'POST', '/api/ContactMessage/', B, JSON_TYPE, '{"Message":"Hi \\"there\\""}'],
  ['acknowledgeLevelUp', (s) => s.game.acknowledgeLevelUp(), 'GET', '/api/Trivia/AcknowledgeLevelUp', B, undefined, undefined],
  [
    'categoryGameTypeSelect',
    (s) => s.game.categoryGameTypeSelect('1.2.0'),
    'POST',
    '/api/CategorySelect/GameTypeSelectList',
    B,
    JSON_TYPE,
    '{"VersionNumber":"1.2.0"}',
  ],
  [
    'categoryGameTypeSelect (no version)',
    (s) => s.game.categoryGameTypeSelect(undefined),
    'POST',
    '/api/CategorySelect/GameTypeSelectList',
    B,
    JSON_TYPE,
    '{}',
  ],
  ['setGameCategory', (s) => s.game.setGameCategory('42', 3, 2), 'PUT', '/api/CategorySelect/42', B, JSON_TYPE, '{"GameTypeId":2,"CategoryId":3}'],
  ['getGameQuestions', (s) => s.game.getGameQuestions('42'), 'GET', '/api/Trivia/42', B, undefined, undefined],
  ['postGameAnswer', (s) => s.game.postGameAnswer('42', 901, 'Q', 3), 'POST', '/api/Trivia/42', B, JSON_TYPE, '{"TriviaId":901,"StepType":"Q","AnswerId":3}'],
  ['getPuzzle', (s) => s.game.getPuzzle(), 'GET', '/api/Puzzle/', B, undefined, undefined],
  ['postPuzzle', (s) => s.game.postPuzzle(7, 31), 'POST', '/api/Puzzle/', B, JSON_TYPE, '{"PuzzleId":7,"Moves":31}'],
  ['getLeaderBoard', (s) => s.game.getLeaderBoard(1), 'GET', '/api/LeaderBoard/1', A, undefined, undefined],
  [
    'getAllUserBagsByTriviaCategoryId',
    (s) => s.bag.getAllUserBagsByTriviaCategoryId('42', 2),
    'GET',
    '/api/BagProduct/42/TriviaCategoryId/2',
    B,
    undefined,
    undefined,
  ],
  ['BagProducts', (s) => s.bag.BagProducts('42', 17, 1, 3), 'PUT', '/api/BagProduct/42/17/1/3', B, undefined, undefined],
  ['getRandomSwag', (s) => s.swag.getRandomSwag(50), 'GET', '/api/SwagProduct/Random/50', B, undefined, undefined],
  [
    'getSwagPaged',
    (s) => s.swag.getSwagPaged({ FitsBag: true, LowerLimit: 1, UpperLimit: 10 }, { busyLoadingData: false }),
    'PUT',
    '/api/SwagProduct/Paged',
    B,
    JSON_TYPE,
    '{"FitsBag":true,"LowerLimit":1,"UpperLimit":10}',
  ],
  [
    'BagProduct (category filter)',
    (s) => s.swag.BagProduct({ FitsBag: false, VokbuckValue: 50, ProductCategoryId: 4 }),
    'PUT',
    '/api/SwagProduct',
    B,
    JSON_TYPE,
    '{"FitsBag":false,"VokbuckValue":50,"ProductCategoryId":4}',
  ],
  ['getSwagProductCatergories', (s) => s.swag.getSwagProductCatergories(), 'GET', '/api/SwagProduct/ProductCategories', B, undefined, undefined],
  ['getProduct', (s) => s.swag.getProduct(17), 'GET', '/api/Products/17', A, undefined, undefined],
  ['registerEvent BuyNow', (s) => s.swag.registerEvent('BuyNow', 9, 17), 'PUT', '/api/Events/Register/BuyNow/9/17', A, undefined, undefined],
  ['registerEvent LogoLink', (s) => s.swag.registerEvent('LogoLink', 9, '17'), 'PUT', '/api/Events/Register/LogoLink/9/17', A, undefined, undefined],
  ['registerEvent Share (no brand)', (s) => s.swag.registerEvent('Share', undefined, 17), 'PUT', '/api/Events/Register/Share/null/17', A, undefined, undefined],
  ['getTaggedProduct', (s) => s.tag.getTaggedProduct('42'), 'GET', '/api/TagProduct/42', B, undefined, undefined],
  ['addProductTag', (s) => s.tag.addProductTag('42', 17), 'PUT', '/api/TagProduct/42/17', B, undefined, undefined],
  ['removeProductTag', (s) => s.tag.removeProductTag('42', 17), 'DELETE', '/api/TagProduct/42/17', B, undefined, undefined],
  ['Check', (s) => s.claim.Check(), 'GET', '/api/ClaimPrizes/Check', B, undefined, undefined],
  ['ClaimPrizesByAddressType', (s) => s.claim.ClaimPrizesByAddressType(42, 9, 'S'), 'GET', '/api/ClaimPrizes/42/9/S', B, undefined, undefined],
  ['getPrizesWon', (s) => s.prize.getPrizesWon(9), 'GET', '/api/PrizesWon/9', B, undefined, undefined],
  ['getWinnings', (s) => s.prize.getWinnings(), 'GET', '/api/Winnings', B, undefined, undefined],
  ['getPrimaryAddress', (s) => s.address.getPrimaryAddress('42'), 'GET', '/api/Addresses/Primary/42', B, undefined, undefined],
  ['getSecondaryAddress', (s) => s.address.getSecondaryAddress('42'), 'GET', '/api/Addresses/Secondary/42', B, undefined, undefined],
  [
    'setPrimaryAddress',
    (s) => s.address.setPrimaryAddress('42', addr),
    'PUT',
    '/api/Addresses/Primary/42',
    B,
    JSON_TYPE,
    '{"AddressLine1":"1 Main St","AddressLine2":"","City":"Austin","StateId":44,"CountryId":1,"Zip":"73301"}',
  ],
  [
    'setSecondaryAddress',
    (s) => s.address.setSecondaryAddress('42', { ...addr, StateId: '' }),
    'PUT',
    '/api/Addresses/Secondary/42',
    B,
    JSON_TYPE,
    '{"AddressLine1":"1 Main St","AddressLine2":"","City":"Austin","StateId":"","CountryId":1,"Zip":"73301"}',
  ],
  ['getStates', (s) => s.states.getStates('ignored'), 'GET', '/api/States/', B, undefined, undefined],
  ['getStateById', (s) => s.states.getStateById(undefined), 'GET', '/api/States/null', B, undefined, undefined],
  ['getUserAudio', (s) => s.audio.getUserAudio('42'), 'GET', '/api/AudioPrefs/42', B, undefined, undefined],
  ['setUserAudio', (s) => s.audio.setUserAudio('42', true), 'PUT', '/api/AudioPrefs/42', B, JSON_TYPE, '{"UserId":"42","AudioMute":true}'],
  ['getEmailNotificationPrefs', (s) => s.email.getEmailNotificationPrefs('42'), 'GET', '/api/EmailNotificationPrefs/42', B, undefined, undefined],
  [
    'setEmailNotificationPrefs',
    (s) => s.email.setEmailNotificationPrefs('42', { Privacy: false, Security: true, Account: false, UserId: '7' }),
    'PUT',
    '/api/EmailNotificationPrefs/42',
    B,
    JSON_TYPE,
    '{"UserId":"42","Account":false,"Security":true,"Privacy":false}',
  ],
  ['getPushNotificationPref', (s) => s.push.getPushNotificationPref('42'), 'GET', '/api/PushNotificationPrefs/42', B, undefined, undefined],
  [
    'setPushNotificationPref',
    (s) => s.push.setPushNotificationPref('42', { NewProducts: true, GameEnd: false, GameStart: true }),
    'PUT',
    '/api/PushNotificationPrefs/42',
    B,
    JSON_TYPE,
    '{"UserId":"42","GameStart":true,"GameEnd":false,"NewProducts":true}',
  ],
  ['getSharePrefs', (s) => s.share.getSharePrefs('42'), 'GET', '/api/SharePrefs/42', B, undefined, undefined],
  ['setSharePrefs', (s) => s.share.setSharePrefs('42', false), 'PUT', '/api/SharePrefs/42', B, JSON_TYPE, '{"UserId":"42","Share":false}'],
  ['getProfileImage', (s) => s.images.getProfileImage('42'), 'GET', '/api/ProfileImages/42', B, undefined, undefined],
  [
    'setProfileImage',
    (s) => s.images.setProfileImage({ UserId: '7', ProfileImageBase64: 'QUJD', DateTimeModified: '2015-07-24T10:42:22.973' }),
    'PUT',
    '/api/ProfileImages/42',
    B,
    JSON_TYPE,
    '{"UserId":"42","ProfileImageBase64":"QUJD","DateTimeModified":"2015-07-24T10:42:22.973"}',
  ],
];

describe('wire format of every service operation', () => {
  // Each row is spread over the parameters, and its first entry becomes the test's title.
  it.each(table)('%s', async (_name, call, method, path, auth, type, body) => {
    const { sent, s } = world();
    // Waiting for the call also means that an operation which rejects on the answer `0` fails its
    // row, even if its request was right.
    await call(s);
    // Comparing the whole list demands exactly one request, so an extra or missing one fails too.
    // Body text must match in key order: `setGameCategory('42', 3, 2)` has to give GameTypeId 2
    // before CategoryId 3, and `Updateuser` has to reorder its fields and leave out UserId. A
    // missing value depends on its place: `registerEvent` without a brand puts `null` in the path,
    // while `FacebookLogin` without a token sends `{}`.
    expect(sent).toEqual([{ method, url: `https://srv${path}`, auth, type, body }]);
  });

  it('getSwagPaged marks the calling screen busy before sending, whatever the outcome', () => {
    const { s } = world();
    const screen = { busyLoadingData: false };
    // The promise is deliberately not awaited. The flag is read straight after the call returns,
    // so it must be set in the synchronous part of the operation; setting it after an await would
    // leave it false on the next line.
    void s.swag.getSwagPaged({ LowerLimit: 1, UpperLimit: 10 }, screen);
    expect(screen.busyLoadingData).toBe(true);
  });

  // Zero is falsy, so a truthiness check on the answer would lose it. `toBe` also rejects the text
  // "0", which means the body has to be parsed as JSON. The 0 itself is the fixed answer given by
  // `world`.
  it('a bag answer of 0 arrives as the number 0', async () => {
    const { s } = world();
    await expect(s.bag.BagProducts('42', 1, 1, 1)).resolves.toBe(0);
  });

  it('setProfileImage without a stored id sends "null" in the path and null in the body', async () => {
    const { s, sent, store } = world();
    // The services were built while the id was still stored, so this passes only if the id is read
    // at the time of the call and not kept from construction.
    store.remove('UserId');
    await s.images.setProfileImage({ ProfileImageBase64: '', DateTimeModified: 'x' });
    // The body is parsed to tell a UserId of null from one left out: a missing key, or no body at
    // all, gives undefined and fails. In the path the same null becomes the word "null".
    expect({ url: sent[0].url, UserId: (JSON.parse(sent[0].body ?? '{}') as { UserId: unknown }).UserId }).toEqual({
      url: 'https://srv/api/ProfileImages/null',
      UserId: null,
    });
  });
});

describe('profile picture rule', () => {
  // Empty text, null and undefined give the placeholder. Text that starts as a PNG, JPG or JPEG
  // data URL stays as it is, and other text is taken as bare Base64 and gets the JPG prefix. The
  // last row shows that the match counts only at the start: a data URL after "xx " is still
  // prefixed.
  it.each([
    ['', NO_AVATAR],
    [null, NO_AVATAR],
    [undefined, NO_AVATAR],
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    ['data:image/jpg;base64,/9j/', 'data:image/jpg;base64,/9j/'],
    ['data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
    ['/9j/4AAQ', 'data:image/jpg;base64,/9j/4AAQ'],
    ['xx data:image/png;base64,iVBO', 'data:image/jpg;base64,xx data:image/png;base64,iVBO'],
  ])('%j shows as %j', (stored, shown) => expect(profilePicture(stored)).toBe(shown));
});

describe('CameraFactory', () => {
  it('asks the camera for an edited, upright, unsaved JPEG and the library for a PNG, and hands back bare Base64', async () => {
    const camera = new FakeCamera();
    // Answers are used up in order, one per request, and an Error entry makes its request reject.
    // The two calls below must therefore stay in this order.
    camera.answers = ['QUJD', new Error('cancelled')];
    const f = new CameraFactory(camera);
    await expect(f.takePhoto()).resolves.toBe('QUJD');
    // A cancelled choice reaches the caller as a rejection with its original message, not as empty
    // text.
    await expect(f.uploadPhoto()).rejects.toThrow('cancelled');
    // The failed request is recorded too. The two differ only in source and encoding, and the
    // exact comparison makes a change to any other option fail here.
    expect(camera.asked).toEqual([
      { source: 'camera', encoding: 'jpeg', quality: 100, allowEditing: true, correctOrientation: true, saveToGallery: false },
      { source: 'library', encoding: 'png', quality: 100, allowEditing: true, correctOrientation: true, saveToGallery: false },
    ]);
  });
});
