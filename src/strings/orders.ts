/** Texts of the orders screens. */
export const orderStrings = {
  heading: 'My Orders',
  status: 'Status',
  period: 'Period',
  all: 'All',
  pending: 'Pending',
  confirmed: 'Confirmed',
  delivered: 'Delivered',
  startDate: 'Start Date',
  endDate: 'End Date',
  empty: 'You do not have any order yet.',
  /** The server answered, with no order in the chosen status and period. */
  noneInPeriod: 'No orders in this period.',
  datePicker: {
    confirm: 'OK',
    cancel: 'Cancel',
    /** The browser's calendar: its month heading, the months and weekdays (Monday first) as words apart, its arrows. */
    month: '{month} {year}',
    months: 'January February March April May June July August September October November December',
    weekdays: 'Mo Tu We Th Fr Sa Su',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    /** The dialog, named after the date field it fills. */
    dialog: 'Choose {field}',
    /** A day of the calendar: the number shown, then the day in the fields' form. */
    day: '{day} ({date})',
    /** The typed day's hint: the form the date fields show. */
    dayPattern: 'YYYY-MM-DD',
  },
  detail: {
    orderNo: 'Order No',
    name: 'Name',
    pickupAddress: 'Pickup Address',
    deliveryAddress: 'Delivery Address',
    orderDate: 'Order Date',
    orderDetail: 'Order Detail',
    quantity: 'Qty: ',
    shippingFee: 'Shipping Fee Sub Total',
    itemSubTotal: 'Item Sub Total',
    total: 'Total',
    missing: '-',
    makePayment: 'Make Payment',
    /** A payment request that failed or named no gateway, when the server gave no reason. */
    paymentFailed: 'Something went wrong. Please try again.',
    /** The server holds no such order of this dealer. */
    notFound: 'Order not found.',
    orderAgain: 'ORDER AGAIN',
  },
  /** The sheet that puts an order's lines into the cart again. */
  again: {
    title: 'Order Again',
    close: 'Close Order Again',
    select: 'Select {title}',
    quantity: 'Quantity of {title}',
    decrease: 'Decrease quantity of {title}',
    increase: 'Increase quantity of {title}',
    notAvailable: 'Not available',
    total: 'Total: ',
    addToCart: 'ADD TO CART',
    added: 'Items added successfully to your cart.',
    /** A refusal that names no line. */
    failed: 'The items could not be added to your cart. Please try again.',
  },
} as const;
