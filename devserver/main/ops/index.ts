// Registers the demo operations of the main API. The refusals of the operations not offered yet
// come first, so that the modules serving an operation replace them.
import './pending';
import './user';
import './payments';
import './mia';
import './confirm';
import './keys';
import './templates';
import './transfers';
import './statistics';
import './register';
import './identification';
import './info';
import './cards';
import './crypto';
import './cryptoOrders';
import './credits';
import './contacts';
import './cart';
import './qrLinks';
import './receiveQr';
import './profile';
