import { useState } from "react";
import type { AdService, NewCampaign } from "../../services/ad_service";
import { errorText } from "../../utils/error_text";
import { useMounted } from "../../widgets/use_mounted";

export interface CampaignSubmission {
  submitting: boolean;
  /** Set once the server has taken the campaign; there is no way back into the form. */
  success: boolean;
  /** The red box's text: a missing input or a failed submission; undefined before the first attempt. */
  error: string | null | undefined;
  /** Shows a missing input without sending anything. */
  refuse: (message: string) => void;
  submit: (campaign: NewCampaign) => Promise<void>;
}

/** A creation form's sending: the failure's own text for a new try, every choice left to the form. */
export function useCampaignSubmission(service: AdService): CampaignSubmission {
  const [submitting, setSubmitting] = useState(false);
  const [success, setSuccess] = useState(false);
  const [error, setError] = useState<string | null | undefined>(undefined);
  const stillShown = useMounted();

  const submit = async (campaign: NewCampaign) => {
    setSubmitting(true);
    setError(null);
    try {
      await service.createCampaign(campaign);
      if (stillShown()) setSuccess(true);
    } catch (failure) {
      if (stillShown()) setError(errorText(failure));
    }
    if (stillShown()) setSubmitting(false);
  };

  return { submitting, success, error, refuse: setError, submit };
}
