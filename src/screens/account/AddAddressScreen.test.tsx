import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef, openScene } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/scenes';
import { showDialog, type DialogButton } from '@/platform/dialog';
import { addDealerAddress } from '@/services/dealerApi';
import { removeData, storeData } from '@/services/deviceStore';
import { createAppStore } from '@/store';
import { acceptedChange, notOk } from '@/testing/answers';
import { AddAddressScreen } from './AddAddressScreen';

// Nothing is shown on a device; the recorded arguments let a test read the message and press a
// button by calling its `onPress`.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
// No answer is given here, so each test that gets as far as sending sets its own.
jest.mock('@/services/dealerApi', () => ({ addDealerAddress: jest.fn() }));

/** Each showing of the scene beneath the form, with the parameters it was built with. */
const builds: string[] = [];

/**
 * Stands for whatever scene lies under the form. The effect depends on the route object, so a
 * scene with new parameters adds an entry while a plain redraw does not.
 */
function Beneath() {
  const route = useRoute();
  useEffect(() => {
    builds.push(`${route.name} ${JSON.stringify(route.params ?? {})}`);
  }, [route]);
  return <Text>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<RootParamList>();

/** The form opened over `opener` in a real history, as the profile and the checkout open it. */
async function openForm(opener: 'profile' | 'checkout', scene: 'addAddress' | 'addAddressOrder') {
  // `navigationRef` is the same one `openScene` works through, so the app's own navigation calls
  // act on this stack. The loading overlay is registered too, since saving opens it over the form
  // and needs a scene of that name.
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={opener}>
          <Stack.Screen name={opener} component={Beneath} />
          <Stack.Screen name={scene} component={AddAddressScreen} />
          <Stack.Screen name="loadingLightbox" component={Beneath} options={{ presentation: 'transparentModal' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Only possible after the render above, which attaches the container to `navigationRef`.
  act(() => openScene(scene));
  await settle();
}

/**
 * Lets the pending promise callbacks finish inside `act`: the stored dealer id after opening, the
 * request and its dialog after saving.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
/**
 * The keys are the accessible labels of the text fields. State is absent because it is picked from
 * a menu and not typed.
 */
const FIELDS = { Name: 'Ipoh HQ', Address: '12, Jalan Sultan Idris Shah', City: 'Ipoh', Postcode: '30000' } as const;

/**
 * Without `state` the picker stays untouched. Otherwise its list is opened first, since the menu
 * items are looked up only after that press; the pattern matches the button by the start of its
 * name, whatever value follows.
 */
function fill(values: Partial<Record<keyof typeof FIELDS, string>>, state?: string) {
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), value);
  if (state !== undefined) {
    fireEvent.press(screen.getByRole('button', { name: /^State/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: state }));
  }
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));

/**
 * Takes the latest call, so earlier dialogs in the same test don't matter, and throws when there
 * was none instead of failing later on an undefined value.
 */
function lastDialog(): { title: string; message: string; buttons: DialogButton[] } {
  const call = jest.mocked(showDialog).mock.calls.at(-1);
  if (!call) throw new Error('no dialog shown');
  return { title: call[0], message: call[1], buttons: call[2] };
}

const currentRouteName = () => navigationRef.getCurrentRoute()?.name;

// The user is stored anew each time because one test removes it. `builds` is shared by the whole
// file and is emptied in place.
beforeEach(async () => {
  jest.clearAllMocks();
  builds.length = 0;
  await storeData('user', JSON.stringify({ userId: 7, dealerId: 31, ptid: 3, contact: '012', isEndUser: false }));
});

describe('AddAddressScreen', () => {
  it.each(['Name', 'Address', 'City', 'Postcode', 'State'])('with "%s" empty says "Please fill in all the fields." and sends nothing', async (empty) => {
    await openForm('profile', 'addAddress');
    // Drops the one field under test. For "City" the other three are filled and Perak is picked;
    // for "State" no key matches, so all four texts stay and the picker is left alone.
    const { [empty as keyof typeof FIELDS]: _left, ...others } = FIELDS;
    fill(others, empty === 'State' ? undefined : 'Perak');
    save();
    await settle();
    expect(lastDialog()).toMatchObject({ title: 'Error', message: 'Please fill in all the fields.' });
    expect(addDealerAddress).not.toHaveBeenCalled();
    // The form must stay open, so that the missing field can be filled in.
    expect(currentRouteName()).toBe('addAddress');
  });

  it('sends the whole record in its order, spaces counting as filled, with the stored dealer id', async () => {
    jest.mocked(addDealerAddress).mockResolvedValue(acceptedChange);
    await openForm('profile', 'addAddress');
    // A postcode of one space passes the check for empty fields and is sent as it is, without
    // trimming.
    fill({ ...FIELDS, Postcode: ' ' }, 'Putrajaya');
    save();
    await settle();
    const sent = jest.mocked(addDealerAddress).mock.calls[0]?.[0];
    // The address type and the country are not on the form, yet they must be in the record; dealer
    // 31 comes from the stored user.
    expect(sent).toEqual({
      addrTypeId: 2,
      addrTypeName: 'Warehouse',
      city: 'Ipoh',
      country: 'MY',
      postcode: ' ',
      state: 'Putrajaya',
      street: '12, Jalan Sultan Idris Shah',
      branchName: 'Ipoh HQ',
      dealerId: 31,
    });
    // `toEqual` above ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(sent ?? {})).toEqual(['addrTypeId', 'addrTypeName', 'city', 'country', 'postcode', 'state', 'street', 'branchName', 'dealerId']);
    // The overlay is closed before the message shows.
    expect(currentRouteName()).toBe('addAddress');
    expect(lastDialog()).toMatchObject({ title: 'Success', message: 'Added successfully.' });
  });

  it.each([
    ['profile', 'addAddress'],
    ['checkout', 'addAddressOrder'],
  ] as const)('"Ok" closes the form and rebuilds the %s beneath with a fresh key', async (opener, scene) => {
    jest.mocked(addDealerAddress).mockResolvedValue(acceptedChange);
    await openForm(opener, scene);
    fill(FIELDS, 'Perak');
    save();
    await settle();
    // If the button were missing, the optional call would do nothing and the route check below
    // would fail, as the form would still be open.
    const ok = lastDialog().buttons.find((button) => button.text === 'Ok');
    act(() => ok?.onPress?.());
    await settle();
    expect(currentRouteName()).toBe(opener);
    // Exactly one route may remain: neither the form nor an older copy of the opener is left to go
    // back to.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([opener]);
    // Built once when opened, once anew after the save, with a fresh key.
    expect(builds.filter((build) => build.startsWith(opener))).toEqual([`${opener} {}`, expect.stringMatching(new RegExp(`^${opener} \\{"key":\\d+\\}$`))]);
  });

  // Dismissing is played by calling none of the dialog's buttons. Closing the form hangs on "Ok"
  // alone, so a second save sends a second request.
  it('dismissing the success message without "Ok" keeps the filled form; saving again adds it again', async () => {
    jest.mocked(addDealerAddress).mockResolvedValue(acceptedChange);
    await openForm('profile', 'addAddress');
    fill(FIELDS, 'Perak');
    save();
    await settle();
    expect(lastDialog().message).toBe('Added successfully.');
    expect(currentRouteName()).toBe('addAddress');
    expect(screen.getByLabelText('Name').props.value).toBe('Ipoh HQ');
    save();
    await settle();
    expect(addDealerAddress).toHaveBeenCalledTimes(2);
  });

  // A failed request and a refusal with its own message end in the same dialog; the refusal's text
  // "Invalid state" is not shown.
  it.each([
    ['fails', notOk],
    ['is refused', { ok: false, message: 'Invalid state' } as const],
  ])('when the request %s: "Failed to add address. Please try again." and the form keeps its values', async (_case, answer) => {
    jest.mocked(addDealerAddress).mockResolvedValue(answer);
    await openForm('profile', 'addAddress');
    fill(FIELDS, 'Perak');
    save();
    await settle();
    expect(lastDialog()).toMatchObject({ title: 'Error', message: 'Failed to add address. Please try again.' });
    expect(currentRouteName()).toBe('addAddress');
    expect(screen.getByLabelText('City').props.value).toBe('Ipoh');
    // The button's name joins the label and the chosen value, so this proves the picked state
    // survived the failure.
    expect(screen.getByRole('button', { name: 'State Perak' })).toBeTruthy();
  });

  it('without a stored dealer sends nothing and says it failed', async () => {
    // Removed before the form opens, because the form reads the dealer id once, when first shown.
    await removeData('user');
    await openForm('profile', 'addAddress');
    fill(FIELDS, 'Perak');
    save();
    await settle();
    expect(addDealerAddress).not.toHaveBeenCalled();
    expect(lastDialog().message).toBe('Failed to add address. Please try again.');
  });

  it('the postcode opens the numeric keypad; the state list holds the 16 states in order, none chosen', async () => {
    await openForm('profile', 'addAddress');
    expect(screen.getByLabelText('Postcode').props.keyboardType).toBe('number-pad');
    fireEvent.press(screen.getByRole('button', { name: /^State / }));
    const states = screen.getAllByRole('menuitem');
    expect(states.map((item) => item.props.accessibilityLabel)).toEqual([
      'Johor', 'Kedah', 'Kelantan', 'Melaka', 'Negeri Sembilan', 'Pahang', 'Perak', 'Perlis',
      'Pulau Pinang', 'Sabah', 'Sarawak', 'Selangor', 'Terengganu', 'Kuala Lumpur', 'Labuan', 'Putrajaya',
    ]);
    // `every` would also hold for an empty list; the comparison above has already made sure that
    // the 16 items are there.
    expect(states.every((item) => item.props.accessibilityState?.selected === false)).toBe(true);
  });
});
