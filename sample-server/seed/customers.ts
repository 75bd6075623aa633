// Sample customers; the first has two addresses and a discount, the second nothing but a telephone.

export const SAMPLE_CUSTOMERS = [
  {
    first_name: 'Sara',
    last_name: 'Khan',
    email: 'sara.khan@example.com',
    telephone: '03001234567',
    last_discounts: [{ discount_id: 3, discount_name: 'Loyalty', amount: '10', type: 'P', status: '1' }],
    addresses: [
      {
        address_1: 'House 12, Street 4',
        address_2: 'Near the park',
        city: 'Lahore',
        state: 'Punjab',
        postcode: '54000',
        country: 'Pakistan',
        area_id: '1',
      },
      {
        address_1: 'Office 3, Main Boulevard',
        address_2: '',
        city: 'Lahore',
        state: 'Punjab',
        postcode: '54660',
        country: 'Pakistan',
        area_id: null,
      },
    ],
  },
  {
    first_name: 'Omar',
    last_name: 'Farooq',
    email: '',
    telephone: '03219876543',
    last_discounts: [],
    addresses: [],
  },
];

// The public country list's shape: country codes to their names.
export const SAMPLE_COUNTRIES: Record<string, { country: string }> = {
  PK: { country: 'Pakistan' },
  AE: { country: 'United Arab Emirates' },
  SA: { country: 'Saudi Arabia' },
  DZ: { country: 'Algeria' },
  GB: { country: 'United Kingdom' },
};
