/** The kinds of events of a patient's medicine timeline, in this order. */
export class MedicineSupplyActivityType {
  static readonly supplied = new MedicineSupplyActivityType('supplied');
  static readonly returned = new MedicineSupplyActivityType('returned');
  static readonly cancelled = new MedicineSupplyActivityType('cancelled');
  static readonly values: readonly MedicineSupplyActivityType[] = [
    MedicineSupplyActivityType.supplied,
    MedicineSupplyActivityType.returned,
    MedicineSupplyActivityType.cancelled,
  ];

  /**
   * Being private, it keeps the three static fields as the only instances, so code can compare
   * kinds with === and use them as Map keys, as the timeline's sorting does for events of one
   * instant.
   */
  private constructor(readonly name: 'supplied' | 'returned' | 'cancelled') {}

  toString(): string {
    return `MedicineSupplyActivityType.${this.name}`;
  }
}
