import { inviteText, joinAddress, sessionTimeLine } from './trainingRules';

const NOW = new Date(2030, 5, 10, 9, 0, 0);

test.each([
  ['today with an end time', { start_date: '2030-06-10', start_time: '17:00:00', end_time: '18:30:00' }, 'Today | 05:00 PM - 06:30 PM'],
  ['today without an end time', { start_date: '2030-06-10', start_time: '17:00:00', end_time: null }, '10 June 2030 | 05:00 PM'],
  ['another day', { start_date: '2030-03-05', start_time: '04:30:00', end_time: '05:00:00' }, '05 March 2030 | 04:30 AM'],
  ['an unreadable time as it came', { start_date: '2030-03-05', start_time: 'soon', end_time: null }, '05 March 2030 | soon'],
  ['no date or time', { start_date: null, start_time: null, end_time: null }, ''],
])('a session %s', (_name, session, line) => {
  expect(sessionTimeLine(session, NOW, 'Today')).toBe(line);
});

test('an invite without a message shares a blank and the address', () => {
  expect(inviteText({ share_msg: 'Join me', video_url: 'https://meet.test/1' })).toBe('Join me');
  expect(inviteText({ share_msg: null, video_url: 'https://meet.test/1' })).toBe(' https://meet.test/1');
});

test.each<[string | null, string | null]>([
  ['https://meet.test/s/1', 'https://meet.test/s/1'],
  ['http://meet.test/s/1', 'http://meet.test/s/1'],
  ['javascript:alert(1)', null],
  ['intent://meet#Intent;end', null],
  ['meet.test/s/1', null],
  [null, null],
])('a join opens %p only as a web address', (link, opened) => {
  expect(joinAddress(link)).toBe(opened);
});
