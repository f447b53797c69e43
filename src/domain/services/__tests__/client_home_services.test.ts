/*
 * Checks the two public reads of the client home screen, first as pure parsing and then over HTTP.
 * The parsers turn an unknown body into a value or null, where null means the answer is to be
 * ignored and differs from a valid closed status or an empty story list. The service calls add the
 * request and the status check in front of that parsing.
 */
import { Dravinnum } from '@/data/env/dravinnum';
import { readOperatingStatus } from '@/domain/models/platform_operating_status';

import { recordingServer } from '@test/http_server';
import { clientHomeServices, readStories, storyPictureUrl } from '../client_home_services';

describe('the operating status answer', () => {
  // An empty status object is a real answer meaning closed, while a missing or null one gives
  // null. Both flags are compared strictly: isOpen 1 reads as false, and resp 'true' voids the
  // answer.
  test.each([
    ['open', { resp: true, status: { isOpen: true, message: 'x' } }, { isOpen: true, message: 'x' }],
    [
      'an empty status reads as closed with no text',
      { resp: true, status: {} },
      { isOpen: false, message: '' },
    ],
    ['isOpen 1 is not true', { resp: true, status: { isOpen: 1 } }, { isOpen: false, message: '' }],
    [
      'a closed message',
      { resp: true, status: { isOpen: false, message: 'Mañana' } },
      { isOpen: false, message: 'Mañana' },
    ],
    ['resp false', { resp: false, status: { isOpen: false } }, null],
    ['resp "true"', { resp: 'true', status: { isOpen: false } }, null],
    ['a null status', { resp: true, status: null }, null],
    ['no status', { resp: true }, null],
    ['not an object', [1], null],
  ])('%s', (_name, body, expected) => {
    expect(readOperatingStatus(body)).toEqual(expected);
  });
});

describe('the stories answer', () => {
  // Story '7' has a text id, so reading ends there: the two before it are kept and the valid story
  // 8 after it is lost. Absent fields take defaults, and a null isGold counts as false.
  test('defaults for absent keys, pictures made absolute, reading stops at a mistyped story', () => {
    const stories = readStories({
      resp: true,
      stories: [
        { id: 4, title: 'A', price: 12.5, imageUrl: '/uploads/a.png', isGold: true },
        { imageUrl: 'http://cdn/b.png', isGold: null },
        { id: '7', title: 'C' },
        { id: 8, title: 'D' },
      ],
    });
    expect(
      stories?.map((s) => [s.id, s.title, s.price, s.imageUrl, s.timeAgo, s.badgeText, s.isGold]),
    ).toEqual([
      [4, 'A', 12.5, Dravinnum.serverRoot + 'uploads/a.png', 'Hoy', 'DESTACADO', true],
      [0, '', 0, 'http://cdn/b.png', 'Hoy', 'DESTACADO', false],
    ]);
  });

  test.each([
    ['resp false', { resp: false, stories: [] }],
    ['no list', { resp: true }],
    ['a null list', { resp: true, stories: null }],
  ])('%s is ignored', (_name, body) => expect(readStories(body)).toBeNull());

  test('an empty list is a list', () => expect(readStories({ resp: true, stories: [] })).toEqual([]));

  test('a picture path: one leading "/" dropped; empty is the server root', () => {
    expect(storyPictureUrl('')).toBe(Dravinnum.serverRoot);
    // One slash goes and the second stays, so '//x.png' becomes the server root followed by
    // '/x.png'.
    expect(storyPictureUrl('//x.png')).toBe(Dravinnum.serverRoot + '/x.png');
  });
});

describe('the two reads on a server', () => {
  const server = recordingServer();

  // The three replies are used up in call order. The 500 carries the same body as the first reply,
  // so its null can come from nothing but the status.
  test('no headers of the app; a 500 or a body that is not JSON answers null', async () => {
    server.reply(
      { status: 200, body: { resp: true, status: {} } },
      { status: 500, body: { resp: true, status: {} } },
      { status: 200, body: '<html>' },
    );
    expect(await clientHomeServices.getOperatingStatus()).toEqual({ isOpen: false, message: '' });
    const sent = server.requests[0];
    expect(sent.url).toBe('/api/platform/operating-status');
    expect(sent.headers['xx-token']).toBeUndefined();
    // The HTTP layer may add an Accept header of its own, so the test rules out the app's value
    // instead of demanding absence.
    expect(sent.headers.accept).not.toBe('application/json');
    expect(await clientHomeServices.getOperatingStatus()).toBeNull();
    expect(await clientHomeServices.getFoodStories()).toBeNull();
    expect(server.requests[2].url).toBe('/api/food-stories');
  });
});
