// The payment proof of a registration, picked from the gallery: the organizer's dialog and the
// team's both send it as the picked image's base64.
import { useState } from 'react';
import { useMounted } from '../../../core/page';
import { usePlatform } from '../../../core/scope/scope';

const PROOF_QUALITY = 88;

/** The picked proof (null before one is picked) and the pick; a failed pick goes to onError. */
export function useProofPick(onError: (text: string) => void): { proof: string | null; pick: () => Promise<void> } {
  const platform = usePlatform();
  const mounted = useMounted();
  const [proof, setProof] = useState<string | null>(null);
  const pick = async () => {
    try {
      const picked = await platform.imagePicker.pick({ source: 'gallery', quality: PROOF_QUALITY });
      if (picked && mounted()) setProof(picked.base64);
    } catch (e) {
      if (mounted()) onError(String(e));
    }
  };
  return { proof, pick };
}
