/** Texts of the checkout screens. */
export const checkoutStrings = {
  heading: 'Check Out',
  deliveryTypeHeading: 'Select your delivery type',
  pickupHeading: 'Pick Up Address',
  deliveryAddressHeading: 'Delivery Address',
  addAddress: 'Add a delivery address',
  chooseAddress: 'Choose the delivery address',
  selectAddress: 'Please select your address.',
  shippingFee: 'Shipping Fee Sub Total',
  itemSubTotal: 'Item Sub Total',
  totalPayment: 'Total Payment',
  placeOrder: 'PLACE ORDER',
  /** Spoken name of a line's picture, which opens the product. */
  openProduct: 'Open {title}',
  quantity: 'x{quantity}',
  selected: 'selected',
  error: {
    deliveryRequired: 'Please select your delivery options and address!',
  },
  payment: {
    resultTitle: 'Transaction Result',
    pageLabel: 'Payment page',
    /** The order's gateway address is not one the payment form may go to. */
    gatewayRefused: 'Something went wrong. Please try again.',
    /** The payment page was left without a result. */
    waiting: 'Your order is waiting for payment. You can pay it from My Orders.',
  },
} as const;
