/** The demo catalogue: a motor parts distributor's range, priced in ringgit at the retail tier. */

export interface ProductSeed {
  /**
   * The full name carries what tells similar products apart, such as the vehicle or the size,
   * because labels do not: PADS stands on two sets of brake pads and OIL FLTR on three oil
   * filters. Neither this type nor the schema stops two products from sharing a name, so a lookup
   * by name relies on the entries staying distinct. One name, Wiper Blade 22" Frameless, contains
   * a double quote and needs escaping inside an HTML attribute. Sizes are often repeated in label
   * and specs, as 185/55 is for the first tyre, and have to be changed together.
   */
  name: string;
  /** Short name drawn on the product's pictures. */
  label: string;
  /**
   * Sen are written as decimals, so 24.9 means 24 ringgit and 90 sen. The schema holds whole sen,
   * and the step between needs rounding for two reasons. Binary fractions are inexact: 19.9 * 100
   * gives 1989.9999999999998, not 1990. A dealer share can also end in half a sen: 24.9 at 0.75 is
   * 18.675 ringgit, or 1867.5 sen. SQLite would keep such a fraction as a real number even in an
   * INTEGER column, and the CHECK on amount_sen refuses only amounts below zero.
   */
  retail: number;
  /**
   * Required, unlike video: the matching column, short_description in product_details, is NOT NULL
   * and has no default. The entries keep it to one sentence of plain text ending in a full stop,
   * and leave measurements that need a line of their own to specs. It has to make sense alone,
   * since the category's note belongs to the long description and not to this one.
   */
  short: string;
  /** Specification lines of the long description. */
  specs: string[];
  /** Link of the FEATURES tab's video: a page of this server (a demo video), played in the app's web view. */
  video?: string;
}

/**
 * A product's category is given only by the array it sits in; ProductSeed has no category field.
 * Moving an entry to another products array is therefore all it takes to recategorise it here, and
 * listing it in two categories would describe two separate products. That fits the schema, where a
 * products row points to exactly one master category through master_category_id.
 */
export interface CategorySeed {
  /**
   * Plain text, not markup: 'Engine Oil & Lubricants' and 'Tyres & Wheels' hold a bare ampersand,
   * which must be escaped wherever the name is put into HTML. The master_categories table requires
   * a name but does not make it unique, so distinct names are a rule that this list has to keep by
   * itself.
   */
  name: string;
  /**
   * A shorter, upper-case form of the name, which need not contain all its words: 'Tyres & Wheels'
   * becomes TYRES. 'ENGINE|OIL' is the one label, among categories and products alike, that
   * contains a vertical bar. The bar is ordinary data here and is passed on as it stands, so code
   * that reads labels has to be ready for it, and a new label should not use one by accident.
   */
  label: string;
  /** Closing paragraph of every long description in the category. */
  note: string;
  /**
   * Array order is the only order the products have, as there is no sort field. The type accepts
   * an empty array, which would describe a category without products. At present each of the eight
   * categories lists eight, 64 in all. Eight of the 64 have a video: two in Brakes, none in
   * Filters and one in each of the other categories, so readers have to handle its absence as the
   * usual case.
   */
  products: ProductSeed[];
}

/**
 * Entries carry no ids, so whatever refers to one has to go by position or name, and inserting in
 * the middle shifts the positions of all that follow; adding at the end does not. The server's
 * buildServer calls seed only while isSeeded reports false, so data that enters the database
 * through that call is not refreshed by a later edit here. The array is exported without readonly,
 * and every importer gets the same objects: sorting or changing it in place would alter it for the
 * whole process.
 */
export const CATALOGUE: CategorySeed[] = [
  {
    name: 'Engine Oil & Lubricants',
    label: 'ENGINE|OIL',
    note: 'Check the owner manual for the viscosity and service interval of your engine.',
    products: [
      { name: 'Fully Synthetic 5W-30 Engine Oil 4L', label: '5W-30', retail: 168, short: 'Fully synthetic protection for modern petrol engines, long drain intervals.', specs: ['Viscosity: SAE 5W-30', 'API SP / ILSAC GF-6A', 'Volume: 4 litres', 'Recommended drain interval: 10,000 km'], video: '/guides/videos/engine-oil-change' },
      { name: 'Semi Synthetic 10W-40 Engine Oil 4L', label: '10W-40', retail: 98, short: 'Everyday semi synthetic oil for petrol engines in hot climates.', specs: ['Viscosity: SAE 10W-40', 'API SN', 'Volume: 4 litres', 'Recommended drain interval: 7,500 km'] },
      { name: 'Mineral 15W-40 Diesel Engine Oil 7L', label: '15W-40', retail: 145, short: 'Heavy duty mineral oil for diesel pick-ups and light trucks.', specs: ['Viscosity: SAE 15W-40', 'API CI-4', 'Volume: 7 litres', 'Suitable for turbocharged diesels'] },
      { name: 'ATF Dexron VI Transmission Fluid 1L', label: 'ATF', retail: 38, short: 'Automatic transmission fluid for smooth, quiet shifting.', specs: ['Specification: Dexron VI', 'Volume: 1 litre', 'Backward compatible with Dexron III'] },
      { name: 'CVT Fluid NS-3 4L', label: 'CVT', retail: 189, short: 'Continuously variable transmission fluid for Nissan and Proton CVTs.', specs: ['Specification: NS-3', 'Volume: 4 litres', 'Protects belt and pulley surfaces'] },
      { name: 'DOT 4 Brake Fluid 500ml', label: 'DOT 4', retail: 24.9, short: 'High boiling point brake fluid for disc and drum systems.', specs: ['Specification: DOT 4', 'Dry boiling point: 260 C', 'Volume: 500 ml', 'Replace every 2 years'] },
      { name: 'Long Life Coolant Green 2L', label: 'COOLANT', retail: 32, short: 'Ready-to-use coolant that prevents overheating and corrosion.', specs: ['Ready mixed 50/50', 'Volume: 2 litres', 'Silicate free, safe for aluminium radiators'] },
      { name: 'Power Steering Fluid 1L', label: 'PSF', retail: 27.5, short: 'Hydraulic fluid for power steering pumps and racks.', specs: ['Volume: 1 litre', 'Compatible with most Japanese and Korean vehicles'] },
    ],
  },
  {
    name: 'Brakes',
    label: 'BRAKES',
    note: 'Brake parts should be fitted by a qualified mechanic and bedded in gently for the first 200 km.',
    products: [
      { name: 'Ceramic Front Brake Pads (Proton Saga)', label: 'PADS', retail: 129, short: 'Low dust ceramic pads with quiet, consistent stopping.', specs: ['Fits: Proton Saga 2016 onwards, front axle', 'Compound: ceramic', 'Includes anti-squeal shims'], video: '/guides/brake-pad-installation.html' },
      { name: 'Semi-Metallic Front Brake Pads (Perodua Myvi)', label: 'PADS', retail: 89, short: 'Durable semi-metallic pads for city driving.', specs: ['Fits: Perodua Myvi 2018 onwards, front axle', 'Compound: semi-metallic', 'Wear indicator included'], video: '/guides/videos/brake-pads-myvi' },
      { name: 'Rear Brake Shoes (Perodua Axia)', label: 'SHOES', retail: 65, short: 'Bonded rear brake shoes for drum brakes.', specs: ['Fits: Perodua Axia all models, rear axle', 'Set of 4 shoes'] },
      { name: 'Vented Front Brake Disc 256mm', label: 'DISC', retail: 158, short: 'Precision balanced vented disc, anti-rust coated.', specs: ['Diameter: 256 mm', 'Thickness: 22 mm', 'Sold singly'] },
      { name: 'Slotted Brake Disc Pair 280mm', label: 'SLOTTED', retail: 420, short: 'Slotted performance discs that shed heat and gas under hard braking.', specs: ['Diameter: 280 mm', 'Pair, left and right', 'Zinc plated hat and edges'] },
      { name: 'Brake Caliper Repair Kit', label: 'CALIPER', retail: 45, short: 'Seals, dust boots and slide pin grease for one caliper.', specs: ['Includes piston seal and dust boot', 'Includes slide pin boots and grease'] },
      { name: 'Brake Hose Front Pair', label: 'HOSE', retail: 76, short: 'Reinforced rubber brake hoses, left and right.', specs: ['Pair, front axle', 'Meets SAE J1401'] },
      { name: 'Handbrake Cable (Honda City)', label: 'CABLE', retail: 58, short: 'Direct-fit parking brake cable.', specs: ['Fits: Honda City 2014 to 2019', 'Sold singly, left or right'] },
    ],
  },
  {
    name: 'Filters',
    label: 'FILTERS',
    note: 'Replace filters at every service to keep engine and cabin air clean.',
    products: [
      { name: 'Oil Filter (Toyota Vios / Yaris)', label: 'OIL FLTR', retail: 22, short: 'Spin-on oil filter with anti-drainback valve.', specs: ['Fits: Toyota Vios, Yaris, Avanza', 'Thread: 3/4-16 UNF'] },
      { name: 'Oil Filter (Perodua Myvi / Axia)', label: 'OIL FLTR', retail: 18, short: 'Spin-on oil filter for Perodua engines.', specs: ['Fits: Perodua Myvi, Axia, Bezza', 'Burst pressure: 20 bar'] },
      { name: 'Air Filter (Honda Civic FC)', label: 'AIR', retail: 69, short: 'Pleated paper air filter for full engine breathing.', specs: ['Fits: Honda Civic FC 1.5 turbo', 'Filtration efficiency: 99 %'] },
      { name: 'Cabin Air Filter with Activated Carbon', label: 'CABIN', retail: 55, short: 'Traps dust, pollen and odours before they reach the cabin.', specs: ['Activated carbon layer', 'Universal 215 x 235 mm frame'] },
      { name: 'Fuel Filter (Toyota Hilux Diesel)', label: 'FUEL', retail: 95, short: 'Protects injectors from water and dirt in diesel fuel.', specs: ['Fits: Toyota Hilux 2.4 / 2.8 diesel', 'Water separating element'] },
      { name: 'Air Filter (Proton X70)', label: 'AIR', retail: 75, short: 'Direct replacement engine air filter.', specs: ['Fits: Proton X70 1.8 TGDi'] },
      { name: 'Oil Filter (Nissan Almera)', label: 'OIL FLTR', retail: 21, short: 'Spin-on oil filter for Nissan HR engines.', specs: ['Fits: Nissan Almera, Grand Livina'] },
      { name: 'Cabin Filter (Perodua Bezza)', label: 'CABIN', retail: 35, short: 'Fine particle cabin filter for clean air conditioning.', specs: ['Fits: Perodua Bezza, Axia'] },
    ],
  },
  {
    name: 'Batteries',
    label: 'BATTERIES',
    note: 'Old batteries are collected for recycling when you buy a replacement.',
    products: [
      { name: 'NS40ZL Maintenance-Free Battery', label: 'NS40ZL', retail: 210, short: 'Sealed battery for small cars, no topping up needed.', specs: ['Capacity: 35 Ah', 'Cold cranking: 330 A', 'Warranty: 12 months'], video: '/guides/videos/battery-ns40zl' },
      { name: 'NS60L Maintenance-Free Battery', label: 'NS60L', retail: 260, short: 'Sealed battery for compact sedans.', specs: ['Capacity: 45 Ah', 'Cold cranking: 430 A', 'Warranty: 12 months'] },
      { name: 'DIN55 (LN2) Battery', label: 'DIN55', retail: 340, short: 'European size battery for Proton and Volkswagen models.', specs: ['Capacity: 55 Ah', 'Cold cranking: 480 A', 'Warranty: 15 months'] },
      { name: 'NS70 Hybrid Battery', label: 'NS70', retail: 330, short: 'Hybrid technology battery for MPVs and pick-ups.', specs: ['Capacity: 65 Ah', 'Cold cranking: 580 A', 'Warranty: 12 months'] },
      { name: 'DIN66 (LN3) AGM Start-Stop Battery', label: 'AGM', retail: 620, short: 'AGM battery for vehicles with start-stop systems.', specs: ['Capacity: 70 Ah', 'Cold cranking: 760 A', 'Warranty: 24 months'] },
      { name: 'Battery Terminal Cleaner Spray', label: 'CLEANER', retail: 19.9, short: 'Dissolves corrosion on battery terminals.', specs: ['Volume: 300 ml', 'Colour indicator shows acid'] },
      { name: 'Heavy-Duty Jumper Cable 3m', label: 'JUMPER', retail: 59, short: 'Copper jumper cables with insulated clamps.', specs: ['Length: 3 metres', 'Rated: 500 A'] },
      { name: '12V Smart Battery Charger 4A', label: 'CHARGER', retail: 149, short: 'Automatic multi-stage charger and maintainer.', specs: ['Output: 12 V, 4 A', 'Suitable for lead acid and AGM'] },
    ],
  },
  {
    name: 'Lighting',
    label: 'LIGHTING',
    note: 'Aim headlights after fitting so as not to dazzle oncoming traffic.',
    products: [
      { name: 'H4 LED Headlight Bulb Pair 6000K', label: 'H4 LED', retail: 189, short: 'Bright white LED headlights with built-in cooling fan.', specs: ['Fitting: H4 high/low', 'Colour temperature: 6000 K', 'Pair'], video: '/guides/videos/h4-led-headlight' },
      { name: 'H11 LED Fog Lamp Bulb Pair', label: 'H11 LED', retail: 129, short: 'LED fog lamp bulbs for better wet-weather visibility.', specs: ['Fitting: H11', 'Pair'] },
      { name: 'T10 LED Parking Light Pair', label: 'T10', retail: 15, short: 'Plug-in LED parking lights, crisp white.', specs: ['Fitting: T10 wedge', 'Pair'] },
      { name: 'Halogen H7 Bulb 55W Pair', label: 'H7', retail: 45, short: 'Standard halogen bulbs for headlights.', specs: ['Fitting: H7', 'Power: 55 W', 'Pair'] },
      { name: 'LED Reverse Light T15 Pair', label: 'T15', retail: 39, short: 'Very bright reverse lights for night parking.', specs: ['Fitting: T15 wedge', 'Pair'] },
      { name: 'Daytime Running Light Strip', label: 'DRL', retail: 85, short: 'Flexible LED strip, waterproof.', specs: ['Length: 60 cm', 'Waterproof: IP67'] },
      { name: 'Tail Lamp Bulb 1157 Pair', label: '1157', retail: 12, short: 'Dual filament tail and brake lamp bulbs.', specs: ['Fitting: 1157 BAY15D', 'Pair'] },
      { name: 'Work Light LED 27W', label: 'WORK', retail: 49, short: 'Compact flood light for 4x4s and lorries.', specs: ['Power: 27 W', 'Voltage: 12-24 V'] },
    ],
  },
  {
    name: 'Tyres & Wheels',
    label: 'TYRES',
    note: 'Prices are per tyre; fitting and balancing are available at our pick-up points.',
    products: [
      { name: 'Tyre 185/55 R15 Touring', label: '185/55', retail: 235, short: 'Quiet touring tyre with good wet grip.', specs: ['Size: 185/55 R15', 'Load index 82, speed rating V'] },
      { name: 'Tyre 195/65 R15 Eco', label: '195/65', retail: 225, short: 'Low rolling resistance tyre that saves fuel.', specs: ['Size: 195/65 R15', 'Load index 91, speed rating H'] },
      { name: 'Tyre 205/55 R16 Sport', label: '205/55', retail: 310, short: 'Sporty handling and short braking distances.', specs: ['Size: 205/55 R16', 'Load index 91, speed rating W'], video: '/guides/videos/tyre-205-55-r16' },
      { name: 'Tyre 175/65 R14 City', label: '175/65', retail: 170, short: 'Long wearing tyre for city cars.', specs: ['Size: 175/65 R14', 'Load index 82, speed rating T'] },
      { name: 'Wheel Nut Set M12x1.5 (20 pcs)', label: 'NUTS', retail: 48, short: 'Chrome wheel nuts, conical seat.', specs: ['Thread: M12 x 1.5', '20 pieces'] },
      { name: 'Tyre Inflator Digital 12V', label: 'INFLATOR', retail: 139, short: 'Portable inflator with auto shut-off at the set pressure.', specs: ['Power: 12 V socket', 'Max pressure: 100 psi'] },
      { name: 'Tyre Repair Plug Kit', label: 'PLUGS', retail: 29, short: 'Roadside repair kit for tubeless tyres.', specs: ['Includes reamer, insert tool and 30 plugs'] },
      { name: 'Valve Caps Aluminium (4 pcs)', label: 'CAPS', retail: 10, short: 'Anodised aluminium valve caps.', specs: ['Set of 4', 'Colour: red'] },
    ],
  },
  {
    name: 'Car Care',
    label: 'CAR CARE',
    note: 'Work in the shade on a cool surface for the best results.',
    products: [
      { name: 'Car Shampoo with Wax 1L', label: 'SHAMPOO', retail: 25, short: 'pH neutral shampoo that leaves a wax shine.', specs: ['Volume: 1 litre', 'Dilution: 30 ml per 10 litres'] },
      { name: 'Microfibre Towel Pack (3 pcs)', label: 'TOWELS', retail: 29, short: 'Plush towels that dry without scratches.', specs: ['Size: 40 x 40 cm', '3 pieces'] },
      { name: 'Tyre Shine Gel 500ml', label: 'SHINE', retail: 22, short: 'Long lasting deep black tyre shine.', specs: ['Volume: 500 ml', 'Water based'] },
      { name: 'Glass Cleaner 500ml', label: 'GLASS', retail: 15, short: 'Streak free cleaner for windows and mirrors.', specs: ['Volume: 500 ml', 'Ammonia free, safe on tint'] },
      { name: 'Interior Dashboard Protectant', label: 'DASH', retail: 28, short: 'UV protection for dashboards and trims, matt finish.', specs: ['Volume: 400 ml'] },
      { name: 'Clay Bar Kit', label: 'CLAY', retail: 65, short: 'Removes bonded contamination before waxing.', specs: ['Includes 2 clay bars and lubricant'] },
      { name: 'Ceramic Spray Coating 250ml', label: 'CERAMIC', retail: 89, short: 'Spray-on ceramic protection that beads water for months.', specs: ['Volume: 250 ml', 'Up to 6 months protection'], video: '/guides/videos/ceramic-spray' },
      { name: 'Windscreen Washer Fluid Concentrate', label: 'WASHER', retail: 9.9, short: 'Concentrated washer fluid that removes bugs and grime.', specs: ['Volume: 250 ml makes 5 litres'] },
    ],
  },
  {
    name: 'Accessories',
    label: 'ACCESSORIES',
    note: 'Universal accessories: check the measurements against your vehicle before ordering.',
    products: [
      { name: 'Wiper Blade 22" Frameless', label: 'WIPER 22', retail: 35, short: 'Frameless wiper blade for a clean, quiet sweep.', specs: ['Length: 22 inches', 'Adapters for most arms included'] },
      { name: 'Wiper Blade 16" Frameless', label: 'WIPER 16', retail: 30, short: 'Frameless wiper blade for passenger side.', specs: ['Length: 16 inches'] },
      { name: 'Phone Holder Dashboard Mount', label: 'HOLDER', retail: 39, short: 'Suction mount phone holder with one-hand release.', specs: ['Fits phones 4.7 to 6.9 inches'] },
      { name: 'USB-C Car Charger Dual Port', label: 'USB-C', retail: 45, short: 'Fast charger with USB-C PD and USB-A ports.', specs: ['Output: 30 W USB-C PD, 18 W USB-A'] },
      { name: 'Floor Mat Set Universal', label: 'MATS', retail: 99, short: 'Heavy duty rubber mats, trim to fit.', specs: ['Set of 4', 'Odourless rubber'] },
      { name: 'Steering Wheel Cover Leather', label: 'COVER', retail: 55, short: 'Breathable leather cover with firm grip.', specs: ['Fits wheels 37 to 39 cm'] },
      { name: 'Dash Camera 1080p', label: 'DASHCAM', retail: 199, short: 'Full HD dash camera with loop recording and G-sensor.', specs: ['Resolution: 1920 x 1080', 'Viewing angle: 140 degrees', 'Supports up to 128 GB microSD'], video: '/guides/videos/dash-camera' },
      { name: 'Emergency Warning Triangle', label: 'TRIANGLE', retail: 25, short: 'Foldable reflective triangle, JPJ approved.', specs: ['Reflective and fluorescent', 'Folds into a case'] },
    ],
  },
];

/** Dealer prices as a share of retail, by pricing tier. */
export const TIER_SHARE: Record<number, number> = { 1: 0.75, 2: 0.8, 3: 0.88, 4: 1 };

/**
 * Each pair is a tier id and its display name. The ids must match the keys of TIER_SHARE, and the
 * compiler does not check this: a fifth tier added here alone would find undefined there, and
 * multiplying a price by that gives NaN. With both in step, a battery at 260 ringgit costs 195 in
 * tier 1, 208 in tier 2, 228.8 in tier 3 and the full 260 in tier 4. Users (ptid) and
 * product_pricings refer to tiers by id, so a name can be reworded freely, but a renumbered id
 * would change which price a dealer gets. The readonly type protects the outer array at compile
 * time only.
 */
export const PRICING_TIERS: readonly [number, string][] = [
  [1, 'Platinum Dealer'],
  [2, 'Gold Dealer'],
  [3, 'Silver Dealer'],
  [4, 'Retail'],
];
