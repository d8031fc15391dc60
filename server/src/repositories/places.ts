/** The columns that dealer addresses and pick-up points share. */
export interface PlaceRow {
  id: number;
  branch_name: string;
  street: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
}

export const PLACE_COLUMNS = 'id, branch_name, street, city, state, postcode, country';
