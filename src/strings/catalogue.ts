/** Texts of the catalogue screens. */
export const catalogueStrings = {
  home: {
    searchPlaceholder: 'Search',
    searchButton: 'Search',
    searchTooShort: 'Search text must be at least 3 characters.',
    /** The last searches of this sign-in, listed under the empty field. */
    recentSearches: 'Recent searches',
    clearRecent: 'Clear',
    latest: 'LATEST',
    mostPopular: 'MOST POPULAR',
    promotion: 'Promotion {position} of {count}',
    /** The carousel's dot of a promotion, and its arrows on a wide window. */
    showPromotion: 'Show promotion {position} of {count}',
    previousPromotion: 'Previous promotion',
    nextPromotion: 'Next promotion',
    /** A LATEST tile shows no name: it is spoken by the product's name first, then the two prices it shows. */
    latestTile: '{name}, RM{price}, RM{retailPrice}',
    /** The name spoken for a LATEST product that has none. */
    latestUnnamed: 'Latest product',
    /** In the browser the tile is named by what it shows, its picture first: the product's name, set off from the prices. */
    latestPicture: '{name},',
  },
  categories: {
    title: 'Catalogue',
  },
  tile: {
    outOfStock: 'Out of stock',
  },
  productList: {
    searchResult: 'Search Result',
  },
  detail: {
    features: 'FEATURES',
    specifications: 'SPECIFICATIONS',
    stockQty: 'Stock Qty: ',
    addToCart: 'ADD TO CART',
    added: 'Items added successfully to your cart.',
    picture: 'Picture {position} of {count}',
    quantity: 'Quantity',
    decrease: 'Decrease quantity',
    increase: 'Increase quantity',
    share: 'Share',
    whatsApp: 'WhatsApp',
    closeShare: 'Close share sheet',
    video: 'Product video',
    closeViewer: 'Close picture viewer',
    previousPicture: 'Previous picture',
    nextPicture: 'Next picture',
    closeAdded: 'Close',
  },
} as const;
