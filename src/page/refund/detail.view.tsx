export { default } from "../../shared/refundForm/refundForm.view.tsx";
