import { Component } from '@angular/core';

@Component({
  selector: 'page-tabs-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage {}
