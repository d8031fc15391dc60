import type { NewDealerAddress } from '../../services/dealerApi';
import type { Id } from '../../lib/json';

/** The form record, which is also the body sent; `dealerId` comes from the stored user. */
export type AddressForm = Omit<NewDealerAddress, 'dealerId'> & { dealerId?: Id };

/** Start values, members in the order they are sent. */
export function emptyAddressForm(): AddressForm {
  return {
    addrTypeId: 2,
    addrTypeName: 'Warehouse',
    city: '',
    country: 'MY',
    postcode: '',
    state: '',
    street: '',
    branchName: '',
  };
}

/** The five fields the user fills; spaces count as filled, nothing else is checked. */
export function hasEmptyField(form: AddressForm): boolean {
  return [form.city, form.postcode, form.state, form.street, form.branchName].some((value) => value === '');
}
