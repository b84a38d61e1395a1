// Every endpoint area of the demo backend. Each area module registers its table and seed.
import './common';
import './placement';
import './orders';
import './modification';
import './refunds';
import './order-list';
import './tax';
import './addresses';
import './attachments';
import './cashier';
import './trade-home';
import './refund-details';
import './refund-list';
import './search';
