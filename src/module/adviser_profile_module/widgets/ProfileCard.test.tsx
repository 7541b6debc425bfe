/*
 * Checks the profile card on screen against a user record and a ProfileCardController. Each test
 * starts with the widget test set-up and a default adviser, and replaces that user before
 * rendering when it needs another. Tests that drive the card put a controller into the registry
 * first, so that the card adopts it; the others let the card create its own. The cases cover text
 * cutting, status lines, the share row and its hint, and who owns the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseController } from '../../../base/BaseController';
import { registry } from '../../../core/registry';
import { Users } from '../../../model/response/Users';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { ProfileCardController } from '../controllers/ProfileCardController';
import { newProfileCard } from '../profileCardBinding';
import { cutText, ProfileCard } from './ProfileCard';

/**
 * Writes through a throwaway BaseController, which works because the user is shared with the
 * controller the card uses later. The whole record is replaced: fields not given fall back to
 * Users.empty(), not to the defaults from beforeEach.
 */
const setUser = (fields: Partial<Users>) => {
  new BaseController().user = { ...Users.empty(), ...fields };
};

beforeEach(async () => {
  await setUpWidgetTest();
  setUser({ first_name: 'asha', user_code: 'ASHA1001', mobile_no: '9876543210', email: 'asha@example.in', user_status: '1' });
});

afterEach(() => {
  tearDownWidgetTest();
});

// The limit counts letters before the dots. Exactly 20 letters pass unchanged, and the address of
// 22 + 9 = 31 characters loses one letter at a limit of 30.
test.each([
  ['a'.repeat(25), 20, `${'a'.repeat(20)}..`],
  ['a'.repeat(20), 20, 'a'.repeat(20)],
  [`${'e'.repeat(22)}@mail.com`, 30, `${'e'.repeat(22)}@mail.co..`],
])('cutText(%p, %p) is %p', (text, max, expected) => {
  expect(cutText(text, max)).toBe(expected);
});

describe('what the card shows', () => {
  // Statuses 3 and 4 share the verified line, but only 3 carries the mark, so the two checks are
  // kept as separate columns.
  test.each([
    ['1', 'Advisor Code: ASHA1001', false],
    ['3', 'Verified Advisor', true],
    ['4', 'Verified Advisor', false],
  ])('status %p: %p, green mark %p', (status, line, mark) => {
    // The user has to be in place before render, since the card fills its own controller when it
    // is created.
    setUser({ first_name: 'asha', user_code: 'ASHA1001', mobile_no: '9876543210', user_status: status });
    render(<ProfileCard onTap={() => undefined} />);
    expect(screen.getByTestId('profile-card-status')).toHaveTextContent(line);
    expect(screen.queryByTestId('profile-card-verified') !== null).toBe(mark);
    expect(screen.getByTestId('profile-card-mobile')).toHaveTextContent('+91-9876543210');
  });

  test('an adviser without a code shows the label and nothing after it', () => {
    setUser({ first_name: 'new', user_code: null, mobile_no: '9000000002' });
    render(<ProfileCard onTap={() => undefined} />);
    expect(screen.getByTestId('profile-card-status')).toHaveTextContent('Advisor Code:');
  });

  test('hideShare swaps the save-and-share row for the hint at once, both ways; a tap on the card runs onTap', () => {
    // Registering before render gives the test the very instance the card will use, so calls on c
    // show up on screen.
    const c = registry.put(ProfileCardController, { create: newProfileCard });
    const onTap = jest.fn();
    render(<ProfileCard onTap={onTap} />);
    expect(screen.getByText('Share Your Card')).toBeOnTheScreen();
    expect(screen.queryByText('Tap On Card To Edit Details & Create Profile')).toBeNull();
    // Wrapping the change in act lets the observers render again before the next assertion reads
    // the screen.
    act(() => c.setHideShare(true));
    expect(screen.queryByTestId('profile-card-save')).toBeNull();
    expect(screen.getByText('Tap On Card To Edit Details & Create Profile')).toBeOnTheScreen();
    act(() => c.setHideShare(false));
    expect(screen.getByTestId('profile-card-share')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the texts follow the controller: a long name is cut before the word it would split, the e-mail too', () => {
    const c = registry.put(ProfileCardController, { create: newProfileCard });
    render(<ProfileCard onTap={() => undefined} />);
    // The name has 10 + 1 + 13 = 24 letters, and a cut at 20 would split the second word, so that
    // word goes entirely. The 31 letters without a space offer no word break and are cut at 30.
    act(() => {
      c.setName('Abcdefghij Klmnopqrstuvw');
      c.setEmail(`${'x'.repeat(31)}`);
    });
    expect(screen.getByTestId('profile-card-name')).toHaveTextContent('Abcdefghij..');
    expect(screen.getByTestId('profile-card-email')).toHaveTextContent(`${'x'.repeat(30)}..`);
  });
});

describe('which controller the card uses', () => {
  test('without one it registers its own, filled afresh at each opening, and removes it when it goes', () => {
    const first = render(<ProfileCard onTap={() => undefined} />);
    expect(screen.getByTestId('profile-card-name')).toHaveTextContent('Asha');
    first.unmount();
    // The removal is what makes the second opening start afresh: a controller left in the registry
    // would be adopted and still show Asha.
    expect(registry.isRegistered(ProfileCardController)).toBe(false);
    setUser({ first_name: 'ravi', user_code: 'RAVI1002' });
    render(<ProfileCard onTap={() => undefined} />);
    expect(screen.getByTestId('profile-card-name')).toHaveTextContent('Ravi');
  });

  test("an embedding screen's controller is used and stays registered", () => {
    const c = registry.put(ProfileCardController, { create: newProfileCard });
    c.setName('Typed Name');
    const view = render(<ProfileCard onTap={() => undefined} />);
    expect(screen.getByTestId('profile-card-name')).toHaveTextContent('Typed Name');
    view.unmount();
    // Compares identity, so a controller that was removed and created again would fail here too.
    expect(registry.find(ProfileCardController)).toBe(c);
  });

  test('save and share reach the controller', () => {
    const c = registry.put(ProfileCardController, { create: newProfileCard });
    // The spy replaces the real method, so no image is made or shared. The recorded argument tells
    // the buttons apart: true for save, false for share.
    const share = jest.spyOn(c, 'shareProfileCard').mockResolvedValue();
    render(<ProfileCard onTap={() => undefined} />);
    fireEvent.press(screen.getByTestId('profile-card-save'));
    fireEvent.press(screen.getByTestId('profile-card-share'));
    expect(share.mock.calls).toEqual([[true], [false]]);
  });
});
