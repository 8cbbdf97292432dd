// The view scripts, imported once so that each registers its class under its view's name before the view manager
// adds scripts by name. A view whose script is not listed here still loads and switches on and off, without hooks.
import "./agreement";
import "./awaitPay";
import "./cloud";
import "./fight";
import "./float";
import "./getAward";
import "./loading";
import "./msgbox";
import "./relive";
import "./result";
import "./start";
