// Every feature's handlers register themselves when imported here.
import './shell'
import './pages'
import './login'
import './catalogue'
import './realname'
import './ordering'
import './orders'
import './cashier'
