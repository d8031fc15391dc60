/** Texts of the account screens. */
export const accountStrings = {
  heading: 'Account',
  /** The version line under the menu. */
  version: 'v{version}',
  portrait: 'Portrait',
  menu: {
    profile: 'Profile',
    orders: 'My Orders',
    promotion: 'Special Promotion',
    contactUs: 'Contact Us',
    privacyPolicy: 'Privacy Policy',
    tnc: 'Terms & Conditions',
    logout: 'Logout',
  },
  /** Spoken form of the unread badge. */
  unreadBadge: '{count} unread',
  profile: {
    basicInfo: 'Basic Info',
    username: 'Username',
    phoneNumber: 'Phone Number',
    email: 'Email Address',
    deliveryAddress: 'Delivery Address',
    /** Label of one address of the book, numbered from 1. */
    addressNumber: 'Delivery Address {number}',
    deleteAddress: 'Delete {label}',
    addAddress: 'Add address',
    confirmDelete: 'Confirm to delete?',
    deleted: 'Deleted successfully.',
    deleteFailed: 'Failed to delete address. Please try again.',
  },
  address: {
    name: 'Name',
    street: 'Address',
    city: 'City',
    postcode: 'Postcode',
    state: 'State',
    /** The State field's hint while no state is chosen. */
    statePlaceholder: 'Select State',
    save: 'SAVE',
    fillAll: 'Please fill in all the fields.',
    added: 'Added successfully.',
    addFailed: 'Failed to add address. Please try again.',
  },
  inbox: {
    heading: 'Special Promotion',
    detailHeading: 'Special Promotion Detail',
    notFound: 'Detail not found.',
    /** The red mark of an unread message. */
    unreadDot: '•',
    unread: 'Unread',
  },
  /** The web view of the information pages, by page. */
  page: {
    contactUs: 'Contact Us page',
    tnc: 'Terms & Conditions page',
    privacyPolicy: 'Privacy Policy page',
  },
  /** The notification channel and the foreground notification's buttons. */
  notification: {
    channelName: 'Pelora',
    channelDescription: 'PELORA Channel',
    view: 'View',
    close: 'Close',
  },
} as const;
