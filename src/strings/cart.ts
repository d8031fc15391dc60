/** Texts of the cart screens. */
export const cartStrings = {
  title: 'My Cart',
  selectAll: 'Select All',
  urgent: 'Urgent',
  totalQuantity: 'Total Quantity: ',
  pieces: ' pcs',
  totalAmount: 'Total Amount: ',
  checkOut: 'CHECK OUT',
  empty: 'Your cart is empty.',
  browseCatalogue: 'Browse Catalogue',
  confirmDelete: 'Confirm to delete?',
  selectToCheckout: 'Please select at least one product to checkout.',
  line: {
    select: 'Select {title}',
    delete: 'Delete {title}',
    decrease: 'Decrease quantity of {title}',
    increase: 'Increase quantity of {title}',
    quantity: 'Quantity of {title}',
    open: 'Open {title}',
  },
} as const;
