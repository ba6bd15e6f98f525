/** The return application: the line form of the refund application, sending refund type 2. */
export { default } from "../../shared/refundForm/refundForm.ts";
