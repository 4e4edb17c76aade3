// Every feature's handlers register themselves when imported here.
import './shell'
import './login'
import './cashier'
import './orders'
