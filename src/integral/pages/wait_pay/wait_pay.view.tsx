export { default } from "../../../components/notOpen/notOpen.view.tsx";
