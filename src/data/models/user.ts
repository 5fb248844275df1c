/** The signed-in customer as the app holds it. Fields change in place; equality is identity. */
export class User {
  token: string | null;
  primaryAddress: unknown;
  id: number | null;
  email: string | null;
  image: string | null;
  type: string | null;
  name: string | null;
  firstName: string | null;
  cart: unknown;
  isExpiredTradeLicence: boolean | null;
  isExpiredPersonalId: boolean | null;

  constructor(fields: Partial<User> = {}) {
    this.token = fields.token ?? null;
    this.primaryAddress = fields.primaryAddress ?? null;
    this.id = fields.id ?? null;
    this.email = fields.email ?? null;
    this.image = fields.image ?? null;
    this.type = fields.type ?? null;
    this.name = fields.name ?? null;
    this.firstName = fields.firstName ?? null;
    this.cart = fields.cart ?? null;
    this.isExpiredTradeLicence = fields.isExpiredTradeLicence ?? null;
    this.isExpiredPersonalId = fields.isExpiredPersonalId ?? null;
  }
}
