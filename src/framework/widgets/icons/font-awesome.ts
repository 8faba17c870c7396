import { config } from "@fortawesome/fontawesome-svg-core";
import "@fortawesome/fontawesome-svg-core/styles.css";

// The content security policy forbids the <style> element the icon library would inject on
// first use; its CSS ships as a file instead.
config.autoAddCss = false;

export { FontAwesomeIcon } from "@fortawesome/react-fontawesome";
