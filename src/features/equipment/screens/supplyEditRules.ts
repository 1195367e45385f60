import type { EquipmentSupply } from '../EquipmentSupply';

export interface HandoverTexts {
  careOf: string;
  receiverName: string;
  receiverPhone: string;
  receiverAddress: string;
  receiverPlace: string;
  notes: string;
}

export function handoverFromSupply(s: EquipmentSupply): HandoverTexts {
  return {
    careOf: s.careOf ?? '',
    receiverName: s.receiverName ?? '',
    receiverPhone: s.receiverPhone ?? '',
    receiverAddress: s.receiverAddress ?? '',
    receiverPlace: s.receiverPlace ?? '',
    notes: s.notes ?? '',
  };
}

/** The six handover keys in their order, each trimmed; a blank one is the empty text, never null. */
export function handoverBody(texts: HandoverTexts): Record<string, string> {
  return {
    careOf: texts.careOf.trim(),
    receiverName: texts.receiverName.trim(),
    receiverPhone: texts.receiverPhone.trim(),
    receiverAddress: texts.receiverAddress.trim(),
    receiverPlace: texts.receiverPlace.trim(),
    notes: texts.notes.trim(),
  };
}
